// The phone app's entry, as React Native runs it: the client registers every screen with the
// host, which then opens the first one. (From here, './app' would name app.json.)
import { startClient } from './app/index';

startClient();
