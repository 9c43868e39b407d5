/*
 * The egg scene as a pure timeline: the hammer is raised, strikes, and the egg cracks and breaks.
 * A frame of the scene is its stage (the egg picture) and the hammer's angle, from the time since
 * the tap; the scene is over at SCENE_MS, and the result waits for both it and the reply.
 */

export const SCENE_MS = 1500;

export interface SceneFrame {
  /** 0 whole, 1 cracked, 2 broken. */
  eggStatus: 0 | 1 | 2;
  /** The hammer's turn in degrees: back to -35 while raised, forward to 25 at the strike. */
  hammer: number;
  over: boolean;
}

const ease = (t: number) => t * t * (3 - 2 * t);

export function sceneAt(ms: number): SceneFrame {
  const t = Math.max(0, ms);
  if (t < 500) return { eggStatus: 0, hammer: -35 * ease(t / 500), over: false };
  if (t < 650) return { eggStatus: 0, hammer: -35 + 60 * ((t - 500) / 150), over: false };
  if (t < 1100) return { eggStatus: 1, hammer: 25 - 25 * ease((t - 650) / 450), over: false };
  return { eggStatus: 2, hammer: 0, over: t >= SCENE_MS };
}
