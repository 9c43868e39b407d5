import { http } from 'msw';
import { server } from './setup';

/* A reply held back until the test lets it go: the request is surely in flight meanwhile. */

export interface Gate {
  opened: Promise<void>;
  open(): void;
}

export function gate(): Gate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Holds the next request to `path` until the gate opens, then lets the stand-in answer it as
 * usual; `answered` resolves once it has gone on.
 */
export function holdNext(path: string): Gate & { answered: Promise<void> } {
  const held = gate();
  let goneOn = () => {};
  const answered = new Promise<void>((resolve) => (goneOn = resolve));
  server.use(
    http.all(
      `*${path}`,
      async () => {
        await held.opened;
        goneOn();
      },
      { once: true },
    ),
  );
  return { ...held, answered };
}

/** Resolves once the stand-in has answered the next request to `path`. */
export function nextAnswer(path: string): Promise<void> {
  return new Promise((resolve) => {
    const seen = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(path)) return;
      server.events.removeListener('request:end', seen);
      resolve();
    };
    server.events.on('request:end', seen);
  });
}
