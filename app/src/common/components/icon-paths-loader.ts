// Phones draw icons from the bundled icon font: there are no outlines to fetch.
export async function preloadIcons(): Promise<void> {}
