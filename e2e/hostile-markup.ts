/** Markup a hostile server could put in a banner or promotion; the app must show it inert. */
export const HOSTILE_MARKUP =
  '<img src="x" onerror="window.__pwned=1" alt="" width="1" height="1" />' +
  '<script>window.__pwned=1</script>' +
  '<a class="bannerLink" href="javascript:window.__pwned=1">Hostile link</a>' +
  '<svg onload="window.__pwned=1"></svg>';
