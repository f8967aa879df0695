// Starts what exists of the stack so far. The local service and the web host join as they land.
console.log('Nothing to serve yet: the local service and the web host are not built.');
