/**
 * ARIA attributes that the browser build passes on to the page but the toolkit's types do not
 * name. Spread them into the component's props; on a phone they are ignored.
 */

/** Marks the control of the page shown (a bar item), for screen readers in the browser. */
export function currentPage(selected: boolean): object {
  return selected ? { 'aria-current': 'page' } : {};
}

/** The level of a heading: 1 is the screen's title, 2 a title inside the screen or a dialog. */
export function headingLevel(level: 1 | 2): object {
  return { 'aria-level': level };
}
