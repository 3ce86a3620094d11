// A plain new-game setup for the store's tests: a friend and a guest on an 18-hole round.
import type { GameSetup } from '../types';

export const SETUP: GameSetup = {
  title: 'Club night',
  courseId: 'maple',
  holes: 18,
  format: 'stroke',
  friendIds: ['jake'],
  guests: ['Zoe'],
  group: 'Saturday Crew',
};
