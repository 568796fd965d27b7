/** The root view. The composition root fills this in; for now it names the app. */
export function MyApp() {
  return (
    <main className="app-root">
      <h1>Frostine</h1>
    </main>
  );
}
