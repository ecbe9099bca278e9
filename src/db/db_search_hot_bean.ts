/** One stored search word: a row of the table SearchHistory. */
export class DbSearchHotBean {
  id?: number;
  name?: string;

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  /** The row map: the id as decimal text (left out when absent), the name (empty text when absent). */
  toJson(): { id?: string; name: string } {
    const name = this.name ?? '';
    return this.id === undefined ? { name } : { id: String(this.id), name };
  }
}
