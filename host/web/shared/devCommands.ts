/** Commands the outer page sends to the phone document: the frame's back control and host notices. */
export type DevCommand = { type: 'back' } | { type: 'wxCodeSend'; openId: string; unionId: string };

export function sendDevCommand(phone: Window, command: DevCommand): void {
  phone.postMessage({ webHostCommand: command }, window.location.origin);
}

/** Listens to commands from the page that holds this phone document (same origin only). */
export function onDevCommand(listener: (command: DevCommand) => void): () => void {
  const handle = (event: MessageEvent) => {
    if (event.origin !== window.location.origin || event.source !== window.parent) return;
    const command = (event.data as { webHostCommand?: DevCommand } | null)?.webHostCommand;
    if (command) listener(command);
  };
  window.addEventListener('message', handle);
  return () => window.removeEventListener('message', handle);
}
