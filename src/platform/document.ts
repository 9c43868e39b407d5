/** Puts the theme name on the document root, so panels shown over the page take the theme too. */
export function setDocumentTheme(theme: string): void {
  if (typeof document === 'undefined') return;
  if (theme) document.documentElement.dataset.theme = theme;
  else delete document.documentElement.dataset.theme;
}

/** Removes the start-up skeleton that index.html draws before any script runs. */
export function removeBootSkeleton(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot-skeleton')?.remove();
}
