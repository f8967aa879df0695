import type { TextCallback } from '../../../app/shell/host';
import type { MapDrawing } from './mapCommands';
import { readMapCommand } from './mapCommands';

/** A mounted iOS map view, found by its handle. */
export interface NativeMapTarget {
  draw: (drawing: MapDrawing) => void;
}

const views = new Map<number, NativeMapTarget>();
let lastHandle = 0;

export function nextViewHandle(): number {
  lastHandle += 1;
  return lastHandle;
}

/** Adds a mounted view; the answer removes it again. */
export function addNativeView(handle: number, target: NativeMapTarget): () => void {
  views.set(handle, target);
  return () => {
    if (views.get(handle) === target) views.delete(handle);
  };
}

/** Without a handle, commands go to the view opened last (the top window's). */
function viewFor(handle: number | null): NativeMapTarget | undefined {
  if (handle !== null && handle !== undefined) return views.get(handle);
  return [...views.values()].at(-1);
}

/** `BaiduNativeView.sendBaiduSDK` of the web host: draws commands "0" and "01" on the view with that handle. */
export function sendBaiduSDK(
  viewHandle: number | null,
  command: string,
  json: string,
  onSuccess: TextCallback,
  onFailure: TextCallback,
): void {
  const drawing = readMapCommand(command, json);
  if (typeof drawing === 'string') return onFailure(drawing);
  const view = viewFor(viewHandle);
  if (!view) return onFailure(`no map view with handle ${String(viewHandle)}`);
  view.draw(drawing);
  onSuccess('');
}
