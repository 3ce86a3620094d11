/*
 * Plays the keeper of a hidden tab: a `Visits` object is given through `VisitsContext`, and
 * calling `visit` stands for the tab being shown again. The probe adds one entry to a list for
 * each run of its callback, so the list's length is the number of runs.
 */
import { act, render } from '@testing-library/react-native';

import { makeVisits, useShown, VisitsContext } from './useShown';

function Probe({ seen }: { seen: string[] }) {
  useShown(() => seen.push('shown'));
  return null;
}

describe('useShown under a keeper that tells the visits', () => {
  it('runs on each visit, never on the first draw, and no more once the screen is gone', () => {
    const visits = makeVisits();
    const seen: string[] = [];
    const view = render(
      <VisitsContext.Provider value={visits}>
        <Probe seen={seen} />
      </VisitsContext.Provider>,
    );
    expect(seen).toEqual([]);
    act(() => visits.visit());
    act(() => visits.visit());
    expect(seen).toEqual(['shown', 'shown']);
    // Unmounting runs the function `listen` returned, which takes the probe's listener out of the
    // set, so the next visit finds nobody to call.
    view.unmount();
    act(() => visits.visit());
    expect(seen).toEqual(['shown', 'shown']);
  });

  it("hears only its own keeper's visits", () => {
    const mine = makeVisits();
    const other = makeVisits();
    const seen: string[] = [];
    render(
      <VisitsContext.Provider value={mine}>
        <Probe seen={seen} />
      </VisitsContext.Provider>,
    );
    act(() => other.visit());
    expect(seen).toEqual([]);
  });
});
