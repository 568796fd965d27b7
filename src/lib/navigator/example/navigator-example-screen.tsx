/*
 * Shows a home page that opens a details page, which in turn opens a sheet and shows its answer.
 * The screen holds the page list in state: opening appends an entry, and a pop comes back through
 * `onPopPage`, which takes it out. The sheet is not in that list; it hands its choice over through
 * `pop`.
 */
import { useState } from 'react';

import { setNavigatorAnimations } from '../animations';
import { Navigator } from '../navigator';
import { useNavigator } from '../navigator-context';
import type { PageDescription } from '../route';
import { showModal } from '../show-modal';

const flavours = ['Vanilla', 'Mango'] as const;

function FlavourSheet() {
  const navigator = useNavigator();
  return (
    <div>
      <h2 id="flavour-sheet-title">Choose a flavour</h2>
      {flavours.map((flavour) => (
        <button
          key={flavour}
          type="button"
          onClick={() => {
            navigator.pop(flavour);
          }}
        >
          {flavour}
        </button>
      ))}
    </div>
  );
}

function DetailsPage() {
  const navigator = useNavigator();
  const [choice, setChoice] = useState<string | null>(null);
  const choose = async () => {
    // `labelledBy` has to match the id of the heading in `FlavourSheet`.
    const flavour = await showModal<string>(navigator, {
      kind: 'sheet',
      labelledBy: 'flavour-sheet-title',
      barrierLabel: 'Close',
      builder: () => <FlavourSheet />,
    });
    // An empty result leaves the earlier choice standing.
    if (flavour) setChoice(flavour);
  };
  return (
    <main>
      <h1>Details</h1>
      <button type="button" onClick={() => void choose()}>
        Choose a flavour
      </button>
      {choice ? <p>You chose {choice}</p> : null}
    </main>
  );
}

function HomePage({ onOpenDetails }: { onOpenDetails: () => void }) {
  return (
    <main>
      <h1>Home</h1>
      <button type="button" onClick={onOpenDetails}>
        Open details
      </button>
    </main>
  );
}

/**
 * Counts up across openings, so details-0 and details-1 can be in the list together and a pop
 * takes out just one.
 */
let nextDetailsKey = 0;

/** Sandbox-only screen that walks the navigator: a page list, a bottom sheet with a result, back. */
export function NavigatorExampleScreen() {
  // Browser tests run without animations; `?animate=1` puts them back to watch the transitions.
  const [animate] = useState(() => {
    const on = new URLSearchParams(location.search).get('animate') === '1';
    // Runs during the first render, before the navigator below mounts and reads the setting.
    if (on) setNavigatorAnimations(true);
    return on;
  });
  const [pages, setPages] = useState<PageDescription[]>(() => [
    {
      key: 'home',
      name: 'home',
      content: (
        <HomePage
          onOpenDetails={() => {
            // The home page keeps the handler made in the first render, so the current list has to
            // come from the updater.
            setPages((list) => [
              ...list,
              { key: `details-${(nextDetailsKey++).toString()}`, name: 'details', content: <DetailsPage /> },
            ]);
          }}
        />
      ),
    },
  ]);
  return (
    <div style={{ height: '100dvh' }} data-animated={animate}>
      <Navigator
        pages={pages}
        browserHistory
        onPopPage={(page) => {
          setPages((list) => list.filter((p) => p.key !== page.key));
          return true;
        }}
      />
    </div>
  );
}
