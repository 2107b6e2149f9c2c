import { Children, createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { firstScreenReady } from '@/start-up/first-screen';

/** Which of Home's sections have their replies (or their failure text), now and ever since the page opened. */
class SectionsSettled {
  private readonly now: boolean[];
  private readonly once: boolean[];
  private readonly listeners = new Set<() => void>();
  /** What each section's place in the page gives it, one object for the page's life. */
  readonly places: readonly SectionPlaceValue[];

  constructor(count: number) {
    this.now = Array.from({ length: count }, () => false);
    this.once = [...this.now];
    this.places = this.now.map((_, index) => ({ settled: this, index }));
  }

  report(index: number, settled: boolean): void {
    if (this.now[index] === settled) return;
    this.now[index] = settled;
    if (settled) this.once[index] = true;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly all = () => this.now.every(Boolean);

  aboveSettledOnce(index: number): boolean {
    return this.once.slice(0, index).every(Boolean);
  }
}

interface SectionPlaceValue {
  settled: SectionsSettled;
  index: number;
}

const SectionPlace = createContext<SectionPlaceValue | null>(null);

/**
 * Home's sections, in the order drawn; every child is one `HomeSection`, the same ones for the
 * page's life (a tab visit builds the page afresh). Home is ready as a first screen once all of
 * them have their replies: on a slow line those replies are what the resident opened the app
 * for, and what the start holds back waits for them.
 */
export function HomeSections({ children }: { children: ReactNode }) {
  const sections = Children.toArray(children);
  const [settled] = useState(() => new SectionsSettled(sections.length));
  return (
    <>
      <ReadyWhenSettled settled={settled} />
      {sections.map((section, index) => (
        <SectionPlace.Provider key={index} value={settled.places[index]}>
          {section}
        </SectionPlace.Provider>
      ))}
    </>
  );
}

// A part of its own, so that the sections are not drawn again when the page becomes ready.
function ReadyWhenSettled({ settled }: { settled: SectionsSettled }) {
  const all = useSyncExternalStore(settled.subscribe, settled.all, settled.all);
  useEffect(() => {
    if (all) firstScreenReady();
  }, [all]);
  return null;
}

/**
 * Tells Home whether the calling section has its reply, and says whether it may be drawn yet: a
 * section drawn before the ones above it have had their first reply would be pushed down the page
 * when they replace their progress box, so it waits for them once. Outside `HomeSections`, at once.
 */
export function useSectionPlace(settled: boolean): boolean {
  const place = useContext(SectionPlace);
  // In the layout phase, so that a section waiting for this one is drawn in the same frame.
  useLayoutEffect(() => place?.settled.report(place.index, settled), [place, settled]);
  return useSyncExternalStore(
    place?.settled.subscribe ?? noSubscription,
    () => place?.settled.aboveSettledOnce(place.index) ?? true,
    // Drawn on React's server side only for the page's copy of Home, which has every reply at once
    // (web-export/render-home.tsx).
    () => true,
  );
}

const noSubscription = () => () => undefined;
