// The few browser facilities that the browser forms of the vendor modules
// (`*.web.ts`) use, typed here because the app is compiled without the DOM
// library. Nothing on a phone imports this.

export interface BrowserStyle {
  [property: string]: string;
}

export interface BrowserNode {
  textContent: string | null;
  readonly style: BrowserStyle;
  setAttribute(name: string, value: string): void;
  appendChild<T extends BrowserNode>(child: T): T;
  remove(): void;
  closest?(selector: string): BrowserNode | null;
  getAttribute(name: string): string | null;
  /** Anchors and forms: the absolute address they lead to. */
  readonly href?: string;
  readonly action?: string;
  readonly target?: string;
}

export interface BrowserEvent {
  readonly target: unknown;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

export interface BrowserDocument {
  readonly body: BrowserNode | null;
  readonly title: string;
  createElement(tag: string): BrowserNode;
  getElementById(id: string): BrowserNode | null;
  addEventListener(
    type: string,
    listener: (event: BrowserEvent) => void,
    capture?: boolean,
  ): void;
}

export interface BrowserLocation {
  readonly href: string;
  assign(url: string): void;
  reload(): void;
}

export interface BrowserWindow {
  readonly document: BrowserDocument;
  readonly location: BrowserLocation;
  readonly history: {back(): void; forward(): void; readonly length: number};
  stop?(): void;
  ReactNativeWebView?: {postMessage(data: unknown): void};
}

export interface BrowserFrame {
  readonly contentWindow: BrowserWindow | null;
}

/** The page the app runs in. */
export function browserDocument(): BrowserDocument {
  return (globalThis as unknown as {document: BrowserDocument}).document;
}

const reported = new Set<string>();

/** Says once per page load that a phone feature does not exist in the browser. */
export function reportOnce(feature: string, message: string): void {
  if (reported.has(feature)) {
    return;
  }
  reported.add(feature);
  console.warn(`${message} (browser preview)`);
}
