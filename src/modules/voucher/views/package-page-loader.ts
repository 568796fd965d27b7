// A chunk of its own in front of the package page: the first download then names only this chunk,
// and the list of files the page needs travels here, with the first visit.
export default function loadPackagePage() {
  return import('./package-page');
}
