/**
 * The app's documents run only as the top window. A page in the in-app web view can take its frame
 * to the app's origin (by script, or by a redirect); an app document started there would share the
 * app's storage (the login token) and could reach the app's own document. Framed, the document
 * therefore starts nothing: it reads no storage and draws nothing, not even the launch picture its
 * HTML drew. The servers that deliver the app also refuse to let it be framed at all; this holds
 * where one does not.
 */
export function startsAsTopWindow(view: Window = window): boolean {
  const top = isTopWindow(view);
  if (!top) view.document.getElementById('root')?.replaceChildren();
  return top;
}

function isTopWindow(view: Window): boolean {
  try {
    return view.top === view.self;
  } catch {
    return false;
  }
}
