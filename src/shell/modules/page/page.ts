// Page: the base of the page object that server-sent script may keep in `CurPage`; the core
// module destructs that object when the page document ends.
export class Page {
  destruct(): void {
    // Nothing of its own to let go; classes based on it put theirs here.
  }
}
