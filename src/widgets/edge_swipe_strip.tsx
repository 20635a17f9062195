// A frame takes every touch that lands on it, so the edge swipe that closes
// a pushed screen never reaches the app over a full-screen frame. This
// transparent strip along the left edge keeps those touches in the app.
import './edge_swipe_strip.css';

export function EdgeSwipeStrip() {
  return <div className="edge-swipe-strip" data-testid="edge-swipe-strip" aria-hidden="true" />;
}
