import type { Game } from '../../model';

/** The notice after a successful join: what happens next in the game joined. */
export function joinNotice(g: Game): { title: string; body: string } {
  const title = `You joined ${g.title}`;
  if (g.status === 'live') return { title, body: 'Round in progress' };
  if (g.hostId === 'me') return { title, body: 'Tee off when your group is in' };
  return { title, body: 'Waiting for the host to tee off' };
}
