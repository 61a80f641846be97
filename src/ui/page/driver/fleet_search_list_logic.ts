import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';

/** A fleet list searched by keyword, page by page; its rows are taken off by id once deleted. */
export abstract class FleetSearchListLogic<T extends { id?: number }> extends FunStateListRefresherController<T> {
  keyword = '';

  /** Every change of the search text reloads from the first page, the list staying until the answer. */
  search(text: string): Promise<void> {
    this.keyword = text.trim();
    return this.pullToRefresh();
  }

  /** Takes a deleted row off the loaded list by id, wherever a reload has put it meanwhile. */
  removeItem(id: number): void {
    const left = this.items.filter((item) => item.id !== id);
    if (left.length === this.items.length) return;
    this.items = left;
    if (left.length === 0) this.changeEmpty();
    else this.changeIdle(true);
  }
}
