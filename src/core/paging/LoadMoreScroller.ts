// A list that asks for more when it reaches its end, never while a load runs.
import type { ScrollPosition } from '../../records/paging';

export class LoadMoreScroller {
  static readonly typeName = 'LoadMoreScroller';
  /** True while onLoadMore runs. */
  loading = false;

  constructor(public onLoadMore: () => Promise<void>) {}

  /**
   * The listener of every scroll notification: at or beyond the end of a list that scrolls, and
   * with no load running, runs one load. Resolves when that load (if any) is over.
   */
  async loadMoreOnScrollEnd(position: ScrollPosition): Promise<void> {
    if (this.loading) return;
    if (position.maxScrollExtent <= 0 || position.pixels < position.maxScrollExtent) return;
    this.loading = true;
    try {
      await this.onLoadMore();
    } finally {
      this.loading = false;
    }
  }
}
