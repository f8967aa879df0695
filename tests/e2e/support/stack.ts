import { inject } from 'vitest';

/**
 * The web host of this worker's own stack: each worker of the browser flows talks to a web host
 * and a local service of its own, so that a flow's service reset never reaches a flow running
 * beside it. All stacks serve the same build.
 */
export function webUrl(): string {
  const urls = inject('webUrls');
  const worker = Number(process.env.VITEST_POOL_ID ?? '1');
  return urls[(worker - 1) % urls.length]!;
}
