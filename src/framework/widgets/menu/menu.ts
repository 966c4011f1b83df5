/*
 * Turns nested lists into fold-out menus and builds context menus from plain records on the same
 * base. Each list gets one menu object, which keeps its submenus under the index of the item that
 * holds them; the same index is written on the item, so a pointer event finds its submenu again.
 * Opening places a list against its item or at a given point and shifts it when it would leave the
 * viewport. A context menu also owns its elements: it adds them to the page, listens for presses
 * on the document and removes both when destroyed.
 */
import { KWEventHandler, type EventOwner } from '../../events/event-handler';
import { KWEvent } from '../../events/event-helpers';
import { getElementPosition, getElementSize, getViewport } from '../../dom/geometry';
import { getObj, type ElementRef } from '../../dom/lookup';
import { runScript } from '../../dom/server-script';
import { getBorder, type Sides } from '../../style/styles';

/**
 * Pixel distances, used both for a point on the page and for an offset from the item that holds a
 * list.
 */
export interface PagePosition {
  left: number;
  top: number;
}

const NO_SIDES: Sides = { top: 0, right: 0, bottom: 0, left: 0 };

const events = () => KWEventHandler.Instance();

/**
 * Number(null) is 0, so an item without the attribute would read as item 0; the handlers that call
 * this are therefore bound only together with the attribute.
 */
function itemIndexOf(item: EventOwner): number {
  return Number((item as Element).getAttribute('menuIndex'));
}

/** Brings a nested list to life: an item holding a list opens it while the pointer is over it. */
export class KWMenu {
  /**
   * A list with this direction is never opened by code, which suits a bar that is always in view.
   */
  static readonly FOLD_NONE = 0;
  static readonly FOLD_HORIZONTAL = 1;
  static readonly FOLD_VERTICAL = 2;

  ulMenu: HTMLElement | null = null;
  liParent: HTMLElement | null = null;
  /**
   * Set by the parent after construction, so it is still null while the submenu initializes
   * itself.
   */
  menuParent: KWMenu | null = null;
  iFoldDirection = KWMenu.FOLD_NONE;
  /**
   * Goes to the direct submenus only; lists below those open beside their items whatever is set
   * here.
   */
  iChildFoldDirection = KWMenu.FOLD_NONE;
  /**
   * Sparse: keys are child node positions for a list found in the page and entry positions for a
   * context menu.
   */
  aSubmenus: Record<number, KWMenu> = {};

  /**
   * Without a list the object stays inert. Otherwise initialization runs from here, in a subclass
   * before its own fields are set.
   */
  constructor(list?: ElementRef, liParent?: HTMLElement | null, iFoldDirection?: number, iChildFoldDirection?: number) {
    if (list === undefined || list === null) return;
    this.ulMenu = getObj(list);
    this.liParent = liParent ?? null;
    this.iFoldDirection = iFoldDirection ?? KWMenu.FOLD_NONE;
    this.iChildFoldDirection = iChildFoldDirection ?? KWMenu.FOLD_NONE;
    this.doInitialize();
  }

  destruct(): void {
    for (const submenu of Object.values(this.aSubmenus)) submenu.destruct();
    this.aSubmenus = {};
    this.ulMenu = null;
    this.liParent = null;
    this.menuParent = null;
  }

  doFoldClose(): void {
    if (this.ulMenu) this.ulMenu.style.display = 'none';
  }

  /**
   * Works with two positions: one relative to the item, which is written to the style, and one on
   * the page, which is only compared with the viewport. Both are the same when a point is given.
   */
  doFoldOpen(position?: PagePosition | null): void {
    const list = this.ulMenu;
    if (this.iFoldDirection === KWMenu.FOLD_NONE || !list) return;
    const viewport = getViewport();
    const item = this.liParent;
    const itemPos = item ? getElementPosition(item) : { left: 0, top: 0 };
    const itemSize = item ? getElementSize(item, true) : { width: 0, height: 0 };
    const itemBorder = item ? getBorder(item) : NO_SIDES;
    const outerList = item?.parentElement ?? null;
    const outerBorder = outerList ? getBorder(outerList) : NO_SIDES;
    let relative: PagePosition;
    let page: PagePosition;
    if (position) {
      relative = { left: position.left, top: position.top };
      page = { left: position.left, top: position.top };
    } else {
      if (!item) return;
      // Absolute offsets count from inside the item's border, hence the subtraction. For an item
      // 30 high with a 1 px border in a list with a 2 px border, a list below gets left -3 and top
      // 29.
      relative =
        this.iFoldDirection === KWMenu.FOLD_VERTICAL
          ? { left: -itemBorder.left - outerBorder.left, top: itemSize.height - itemBorder.top }
          : { left: itemSize.width - itemBorder.left, top: -itemBorder.top - outerBorder.top };
      page = { left: relative.left + itemPos.left, top: relative.top + itemPos.top };
    }
    // Must come before measuring, since a list that isn't displayed has no size.
    list.style.display = 'block';
    list.style.position = 'absolute';
    const size = getElementSize(list, true);
    if (this.iFoldDirection === KWMenu.FOLD_VERTICAL) {
      // Flips above the item only if the list then stays on the page; otherwise it remains below,
      // even past the bottom edge.
      if (page.top + size.height > viewport.bottom && itemPos.top - size.height - outerBorder.top >= 0) {
        relative.top -= size.height + itemSize.height + outerBorder.top + outerBorder.bottom;
      }
    } else {
      if (page.top + size.height > viewport.bottom) {
        // Lifts the list until its bottom is about level with the item's: 80 high beside an item
        // of 30, it moves up 50. With a given point the item height is 0, so the list ends at the
        // point.
        let iChange = -(size.height - itemSize.height);
        if (item && item.parentNode?.lastChild === item) iChange += outerBorder.bottom;
        if (page.top + iChange >= 0) relative.top += iChange;
      }
      if (page.left + size.width > viewport.right) {
        // Crosses to the other side of the item: a list 120 wide beside an item of 150 goes from
        // left 150 to -120.
        const iChange = -(size.width + itemSize.width + outerBorder.left + outerBorder.right);
        if (page.left + iChange >= 0) relative.left += iChange;
      }
    }
    list.style.left = `${Math.round(relative.left)}px`;
    list.style.top = `${Math.round(relative.top)}px`;
  }

  doInitialize(): void {
    const list = this.ulMenu;
    if (!list) return;
    // The index counts all child nodes, text included, so it differs from the item's place among
    // the elements.
    Array.from(list.childNodes).forEach((node, i) => {
      if (!(node instanceof HTMLElement)) return;
      // Only leaves inside a submenu close it on a click; leaves of the outermost list have
      // nothing to fold.
      if (this.liParent && node.getElementsByTagName('ul').length === 0) {
        events().addHandler(node, 'onclick', this.onEndNodeClick, this);
      }
      for (const child of Array.from(node.children)) {
        if (child.tagName !== 'UL') continue;
        const submenu = new KWMenu(child as HTMLElement, node, this.iChildFoldDirection, KWMenu.FOLD_HORIZONTAL);
        submenu.menuParent = this;
        this.aSubmenus[i] = submenu;
        this.bindItem(node, i);
      }
    });
  }

  /** The item opens submenu i while the pointer is over it. */
  protected bindItem(item: HTMLElement, i: number): void {
    item.setAttribute('menuIndex', String(i));
    events().addHandler(item, 'onmouseover', this.onItemOver, this);
    events().addHandler(item, 'onmouseout', this.onItemOut, this);
  }

  /**
   * Calls the public method at event time, so a subclass that overrides it is reached.
   */
  private onItemOver(this: KWMenu, event: Event | undefined, item: EventOwner): void {
    this.onMouseOverItem(event, item);
  }

  private onItemOut(this: KWMenu, event: Event | undefined, item: EventOwner): void {
    this.onMouseOutItem(event, item);
  }

  /**
   * Closes this list and the one around it, unless that one is the outermost menu.
   */
  onEndNodeClick(): void {
    this.doFoldClose();
    if (this.menuParent?.menuParent) this.menuParent.doFoldClose();
  }

  onMouseOverItem(_event: Event | undefined, item: EventOwner): void {
    this.aSubmenus[itemIndexOf(item)]?.doFoldOpen();
  }

  onMouseOutItem(_event: Event | undefined, item: EventOwner): void {
    this.aSubmenus[itemIndexOf(item)]?.doFoldClose();
  }
}

/** An entry of a context menu: a script to run, or the entries of a submenu. */
export interface ContextMenuEntry {
  sTitle: string;
  oAction: string | ContextMenuEntry[];
}

/** The title's text alone, read in an inert document so that its mark-up never comes alive. */
function titleText(sTitle: string): string {
  const body = new DOMParser().parseFromString(String(sTitle), 'text/html').body;
  // The text of these elements would otherwise be part of textContent and show up in the title.
  for (const code of Array.from(body.querySelectorAll('script, style'))) code.remove();
  return body.textContent ?? '';
}

/**
 * Keeps a press on an entry from reaching the document, where it would close the menu before the
 * click arrives.
 */
function stopPress(event: Event | undefined): unknown {
  return KWEvent.cancelEvent(event, true);
}

/** A menu built from entry records, opened at a point and closed by the next press elsewhere. */
export class KWContextMenu extends KWMenu {
  oStartPos: PagePosition | null = null;
  private readonly bTop: boolean;

  constructor(oStartPos?: PagePosition | null, aEntries?: ContextMenuEntry[] | null, bTop?: boolean) {
    // The list is created empty and both directions are horizontal, so submenus open beside their
    // entries at every depth.
    super(document.createElement('ul'), null, KWMenu.FOLD_HORIZONTAL, KWMenu.FOLD_HORIZONTAL);
    this.bTop = !!bTop;
    const list = this.ulMenu as HTMLElement;
    list.style.display = 'none';
    this.oStartPos = oStartPos ?? null;
    this.doInitialize(aEntries);
    if (!this.bTop) return;
    list.id = 'fw_contextmenu';
    // The list has to be in the page before it opens, because opening measures it.
    document.body.appendChild(list);
    this.doFoldOpen(this.oStartPos);
    events().addHandler(document, 'onmousedown', this.onClickOutside, this);
  }

  /**
   * The list is detached first, since the base clears the reference to it. The base then destroys
   * the submenus, which detach theirs in the same way.
   */
  override destruct(): void {
    this.ulMenu?.parentNode?.removeChild(this.ulMenu);
    this.oStartPos = null;
    events().removeHandler(document, 'onmousedown', this.onClickOutside, this);
    super.destruct();
  }

  doAddOption(sTitle: string, oAction: string | KWContextMenu, iIndex: number): HTMLLIElement {
    const entry = document.createElement('li');
    const title = document.createElement('p');
    title.textContent = titleText(sTitle);
    entry.appendChild(title);
    events().addHandler(entry, 'onmousedown', stopPress);
    if (typeof oAction === 'string') {
      events().addHandler(entry, 'onclick', () => {
        // Fires the document's press handlers so that the menu is closed and removed before the
        // script starts. The script text is held by this closure and outlives the menu.
        events().onFireEvent(null, document, 'onmousedown');
        runScript(oAction);
      }, this);
    } else {
      entry.className = 'hassubmenu';
      if (oAction.ulMenu) entry.appendChild(oAction.ulMenu);
      // The submenu was built without an item; from here on it is placed against this entry.
      oAction.liParent = entry;
      this.bindItem(entry, iIndex);
    }
    this.ulMenu?.appendChild(entry);
    return entry;
  }

  override doInitialize(aEntries?: ContextMenuEntry[] | null): void {
    // The base's constructor calls this on the still empty list.
    if (!Array.isArray(aEntries)) return;
    let last: HTMLLIElement | null = null;
    aEntries.forEach((oEntry, i) => {
      if (Array.isArray(oEntry.oAction)) {
        const submenu = new KWContextMenu(null, oEntry.oAction, false);
        submenu.menuParent = this;
        this.aSubmenus[i] = submenu;
        last = this.doAddOption(oEntry.sTitle, submenu, i);
      } else {
        last = this.doAddOption(oEntry.sTitle, String(oEntry.oAction), i);
      }
    });
    // The cast is needed because TypeScript doesn't see the assignments made inside the callback
    // and takes the variable for null.
    (last as HTMLLIElement | null)?.classList.add('last');
  }

  onClickOutside(): void {
    this.doFoldClose();
    this.destruct();
  }
}
