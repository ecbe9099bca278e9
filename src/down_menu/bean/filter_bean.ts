/**
 * One option of a drop-down filter menu. The first option of a list is the one without restriction
 * (its `id` is "" or "0"); `isSelect` marks the option a page starts its list on (the menu keeps later
 * picks itself and never changes the option). `isOpen` travels with the option for the pages that
 * share these records with other views; the menu never reads it.
 */
export class FilterBean {
  /** The value the page sends to the server. */
  id?: string;
  /** The label in the grid and, once picked, in the header. */
  name?: string;
  isSelect: boolean;
  isOpen: boolean;

  constructor({
    id,
    name,
    isSelect = false,
    isOpen = false,
  }: { id?: string; name?: string; isSelect?: boolean; isOpen?: boolean } = {}) {
    this.id = id;
    this.name = name;
    this.isSelect = isSelect;
    this.isOpen = isOpen;
  }
}
