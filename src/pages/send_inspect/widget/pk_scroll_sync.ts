/** A box that scrolls sideways (a scroll view, or a stand-in in tests). */
export interface SidewaysScroller {
  scrollLeft: number;
}

/**
 * Keeps two sideways scrollers at the same offset: when one is moved by the user, the other jumps
 * there, kept between 0 and its limit (never below 0). The jump's own scroll event is recognised and
 * not sent back, so a fling of one never fights the other.
 */
export class PkScrollSync {
  private readonly jumpedTo = new Map<SidewaysScroller, number>();

  /**
   * `moved` scrolled: `other` follows, up to `limit`, unless this scroll is the jump the sync itself
   * made.
   */
  follow(moved: SidewaysScroller, other: SidewaysScroller | null | undefined, limit: number): void {
    const jumped = this.jumpedTo.get(moved);
    this.jumpedTo.delete(moved);
    if (jumped !== undefined && Math.abs(jumped - moved.scrollLeft) < 1) return;
    if (!other) return;
    const target = Math.min(Math.max(0, moved.scrollLeft), Math.max(0, limit));
    if (Math.abs(other.scrollLeft - target) < 1) return;
    other.scrollLeft = target;
    this.jumpedTo.set(other, other.scrollLeft);
  }
}
