/* Where each card of the card carousels stands: in focus, either side of it, or behind it. */

export type CardPlace = 'single' | 'focus' | 'left' | 'right' | 'middle';

/** The place of card `index` while card `current` is in focus; the first and last cards are neighbours. */
export function cardPlace(index: number, current: number, length: number): CardPlace {
  if (length <= 1) return 'single';
  if (index === current) return 'focus';
  if (length === 2) return index > current ? 'right' : 'left';
  if (index === (current - 1 + length) % length) return 'left';
  if (index === (current + 1) % length) return 'right';
  return 'middle';
}
