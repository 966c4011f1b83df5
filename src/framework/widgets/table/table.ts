// KWTable: the page's registry of table objects by table id, with a hover class for the rows.
import { getObj } from '../../dom/lookup';
import { destructElement, removeElement } from '../../dom/remove';
import { addClassName, removeClassName } from '../../style/class-names';
import type { EventOwner } from '../../events/event-handler';
import { KWEventManager } from '../../widget-base/event-manager';

export class KWTable extends KWEventManager {
  /**
   * Holds one object per table id; constructing a second one for an id destructs the first.
   */
  static aTables: Record<string, KWTable> = {};

  sID = '';
  tblTable: HTMLElement | null = null;
  sRowHoverClass: string | null = null;

  /** Without an id a bare instance, the base of a derived class. */
  constructor(sID?: string) {
    super(!!sID);
    if (!sID) return;
    // The former owner of the id goes before the new one registers, so its handlers do not stay on
    // beside the new ones.
    KWTable.aTables[sID]?.destruct(false);
    this.sID = sID;
    this.tblTable = getObj(sID);
    KWTable.aTables[sID] = this;
  }

  /**
   * Without bRemove the element stays in the page and only the object lets go of it.
   */
  override destruct(bRemove = false): void {
    super.destruct();
    if (bRemove) removeElement(this.tblTable);
    else destructElement(this.tblTable);
    this.tblTable = null;
    // An object replaced in the registry must not delete its successor's entry, hence the identity
    // check.
    if (KWTable.aTables[this.sID] === this) delete KWTable.aTables[this.sID];
  }

  getRows(): HTMLTableRowElement[] {
    return this.tblTable ? Array.from(this.tblTable.getElementsByTagName('tr')) : [];
  }

  isPageChange(): boolean {
    return false;
  }

  isSortChange(): boolean {
    return false;
  }

  isUpdating(): boolean {
    return false;
  }

  onRowHover(_event: Event | undefined, row: EventOwner): void {
    if (this.sRowHoverClass) addClassName(row as HTMLElement, this.sRowHoverClass);
  }

  onRowHoverEnd(_event: Event | undefined, row: EventOwner): void {
    if (this.sRowHoverClass) removeClassName(row as HTMLElement, this.sRowHoverClass);
  }

  /**
   * An empty class changes nothing and keeps the former one. Otherwise the old handlers are
   * detached first, so a repeated call, as after each reload of a KWSQLTable, does not attach them
   * twice.
   */
  setRowHoverClass(sClass?: string | null): void {
    if (!sClass) return;
    this.onDestructEvents('rowhover');
    this.sRowHoverClass = sClass;
    for (const row of this.getRows()) {
      // A row with a header cell gets no hover.
      if (row.getElementsByTagName('th').length > 0) continue;
      this.onAttachEvent('rowhover', row, 'onmouseover', this.onRowHover, this);
      this.onAttachEvent('rowhover', row, 'onmouseout', this.onRowHoverEnd, this);
    }
  }

  static GetTable(sID: string): KWTable | null {
    return KWTable.aTables[sID] ?? null;
  }

  static Destruct(): void {
    // Object.values has already copied the list, so each destruct may delete its own entry during
    // the loop.
    for (const table of Object.values(KWTable.aTables)) table.destruct(false);
    KWTable.aTables = {};
  }
}
