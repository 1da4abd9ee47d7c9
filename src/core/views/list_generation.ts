import { useState } from 'react';

/**
 * A FlashList's key for rows of `length`: a new list whenever the rows get fewer, or an empty list
 * fills. FlashList keeps the views of rows scrolled away; after a change to fewer rows (a refresh
 * that brought other rows, a row deleted) one of them can still point past the new last row, whose
 * layout is gone, and drawing it throws ("index out of bounds, not enough layouts") until React
 * draws the page again. A list that only grows never meets that. An emptied list filled again (another
 * user's feed) stays blank in FlashList, so it starts afresh too.
 */
export function useListGeneration(length: number): number {
  const [seen, setSeen] = useState({ length, generation: 0 });
  if (length === seen.length) return seen.generation;
  const generation = length < seen.length || seen.length === 0 ? seen.generation + 1 : seen.generation;
  setSeen({ length, generation });
  return generation;
}
