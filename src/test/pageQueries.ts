import { act } from 'react';

/** Queries of what a page root shows, as a user meets it: texts, and whether they are shown. */
export function pageQueries(page: { readonly host: HTMLElement }) {
  /** The text element that reads `text` exactly. */
  const textNode = (text: string) => {
    const node = Array.from(page.host.querySelectorAll('[dir="auto"]')).find(
      (element) => element.textContent === text,
    ) as HTMLElement | undefined;
    if (!node) throw new Error(`nothing reads "${text}"`);
    return node;
  };
  const hasText = (text: string) => page.host.textContent?.includes(text) ?? false;
  /**
   * Whether the page shows the element: not out of the layout, hidden, or hidden from readers,
   * itself or any element around it.
   */
  const shown = (element: Element) => {
    for (
      let node: Element | null = element;
      node && node !== page.host;
      node = node.parentElement
    ) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (node.hasAttribute('hidden') || node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const click = (element: Element) =>
    act(() => {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
  return { textNode, hasText, shown, click };
}
