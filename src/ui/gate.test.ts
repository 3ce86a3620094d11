import { held, openGate, pressed, showsPress, touched, type GateState } from './gate';

type Step = ['touch' | 'press', number];

/**
 * Runs touches and presses through a gate opened at 0 by a tap that ended at `tapped` (null: no
 * tap); gives the verdict of every press.
 */
function run(
  steps: Step[],
  tapped: number | null = -10,
  g0: GateState = openGate(0, tapped),
): boolean[] {
  let g = g0;
  const verdicts: boolean[] = [];
  for (const [kind, t] of steps) {
    if (kind === 'touch') g = touched(g, t);
    else {
      const [ok, next] = pressed(g, t);
      verdicts.push(ok);
      g = next;
    }
  }
  return verdicts;
}

describe('the press gate of a newly shown screen', () => {
  test.each<[string, Step[], boolean[]]>([
    // The second tap of a double tap, at the gaps a thumb makes.
    [
      'a touch 40 ms in',
      [
        ['touch', 40],
        ['press', 90],
      ],
      [false],
    ],
    [
      'a touch 250 ms in',
      [
        ['touch', 250],
        ['press', 300],
      ],
      [false],
    ],
    [
      'a touch begun 300 ms in and let go after the fade',
      [
        ['touch', 300],
        ['press', 420],
      ],
      [false],
    ],
    [
      'a deliberate tap right after the fade',
      [
        ['touch', 330],
        ['press', 380],
      ],
      [true],
    ],
    [
      'a tap 400 ms in',
      [
        ['touch', 400],
        ['press', 450],
      ],
      [true],
    ],
    // A triple tap, 250 ms apart: the third lands after the fade, but the series is still going.
    [
      'the third tap of a slow triple tap',
      [
        ['touch', 250],
        ['press', 300],
        ['touch', 500],
        ['press', 550],
      ],
      [false, false],
    ],
    [
      'a tap after the series has stopped for the settle time',
      [
        ['touch', 250],
        ['press', 300],
        ['touch', 570],
        ['press', 620],
      ],
      [false, true],
    ],
    [
      'fast taps once the screen has settled, 20 ms apart',
      Array.from({ length: 8 }, (_, i): Step[] => [
        ['touch', 1000 + 20 * i],
        ['press', 1008 + 20 * i],
      ]).flat(),
      Array(8).fill(true),
    ],
    // Keys, a mouse or assistive technology press without a touch: judged by the time of the press.
    ['a press without a touch before the fade', [['press', 200]], [false]],
    ['a press without a touch after the fade', [['press', 320]], [true]],
    [
      'a refused press without a touch holds the gate like a touch',
      [
        ['press', 200],
        ['press', 400],
        ['press', 720],
      ],
      [false, false, true],
    ],
    // Each touch is judged once: its verdict does not carry over to a later press without one.
    [
      'a refused touch, then a key press after the series',
      [
        ['touch', 100],
        ['press', 150],
        ['press', 420],
      ],
      [false, true],
    ],
  ])('%s', (_, steps, verdicts) => {
    expect(run(steps)).toEqual(verdicts);
  });

  // Not opened by a tap: the app's start, the back button, a mouse or keys. Nothing to hold back.
  test.each<[string, number | null]>([
    ['with no touch yet', null],
    ['with the last touch a while ago', -320],
  ])('opened %s, it takes presses at once', (_, tapped) => {
    expect(
      run(
        [
          ['touch', 10],
          ['press', 40],
          ['press', 60],
        ],
        tapped,
      ),
    ).toEqual([true, true]);
  });

  test.each<[string, (g: GateState) => GateState, number, boolean]>([
    ['under a refused touch', (g) => touched(g, 100), 150, false],
    ['under a counted touch', (g) => touched(g, 400), 410, true],
    ['with no touch, before the fade', (g) => g, 100, false],
    ['with no touch, after the fade', (g) => g, 330, true],
  ])('looks pressed %s: %s', (_, before, t, looks) => {
    expect(showsPress(before(openGate(0, -10)), t)).toBe(looks);
  });
});

describe('new content shown by a press on a settled screen', () => {
  // Held at 0, on a screen opened long ago with no touch since (keys) or by a touch that is down.
  const settled = openGate(-5000, null);
  test.each<[string, GateState, Step[], boolean[]]>([
    ['a second key press 150 ms on', held(settled, 0), [['press', 150]], [false]],
    [
      'a second touch 250 ms on',
      held(settled, 0),
      [
        ['touch', 250],
        ['press', 300],
      ],
      [false],
    ],
    [
      'a touch already down as it changed',
      held(touched(settled, -20), 0),
      [['press', 40]],
      [false],
    ],
    ['a deliberate press once it has been shown', held(settled, 0), [['press', 330]], [true]],
    [
      'held while still shut from the tap that opened it: shut from the hold on',
      held(openGate(0, -10), 100),
      [
        ['press', 400],
        ['press', 800],
      ],
      [false, true],
    ],
  ])('%s', (_, g, steps, verdicts) => {
    expect(run(steps, null, g)).toEqual(verdicts);
  });
});
