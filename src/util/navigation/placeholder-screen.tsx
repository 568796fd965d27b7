/** What a stand-in screen shows: the screen's name and the actions it was handed. */
export interface PlaceholderScreenProps {
  readonly screen: string;
  readonly actions?: Readonly<Record<string, () => void>>;
}

/** Stands in for a destination whose screen is not built yet: its name and one button per action. */
export function PlaceholderScreen({ screen, actions = {} }: PlaceholderScreenProps) {
  return (
    <section aria-label={screen}>
      <h1>{screen}</h1>
      {Object.entries(actions).map(([label, run]) => (
        <button key={label} type="button" onClick={run}>
          {label}
        </button>
      ))}
    </section>
  );
}
