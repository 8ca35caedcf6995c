/**
 * Gives every modal dialog an accessible name: the toolkit draws its dialog inside the modal's shadow root,
 * where an `aria-labelledby` cannot reach the page's heading, so the name is the text of that heading.
 * A modal created with `htmlAttributes: { 'aria-label': ... }` keeps its own name.
 */
export function nameModalDialogs(doc: Document): () => void {
  const name = (event: Event) => {
    const modal = event.target as HTMLElement | null;
    if (!modal || modal.tagName !== 'ION-MODAL' || modal.hasAttribute('aria-label')) return;
    const wrapper = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (!wrapper || wrapper.hasAttribute('aria-label')) return;
    const text = dialogHeading(modal);
    if (text) wrapper.setAttribute('aria-label', text);
  };
  doc.addEventListener('ionModalWillPresent', name);
  return () => doc.removeEventListener('ionModalWillPresent', name);
}

/** The first non-empty title or heading of the modal's page. */
export function dialogHeading(modal: Element): string {
  for (const heading of Array.from(modal.querySelectorAll('ion-title, h1, h2, h3, [role="heading"]'))) {
    const text = heading.textContent?.replace(/\s+/g, ' ').trim();
    if (text) return text;
  }
  return '';
}
