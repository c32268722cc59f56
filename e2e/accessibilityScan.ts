// What a screen reader finds on a page: axe-core's serious and critical findings, and the controls
// it would announce without a name.
import { AxeBuilder } from '@axe-core/playwright';
import type { CDPSession, Page } from 'playwright-core';

/** Roles a member acts on; any other element that takes the keyboard's focus counts as well. */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

// Icon fonts draw characters of the private use areas: a glyph is no name.
const ICON_GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

/** The part of Chrome's accessibility tree that is read here. */
interface AXNode {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
  backendDOMNodeId?: number;
}

/** The element behind an accessibility node: its role attribute and a short piece of its HTML. */
async function describeElement(session: CDPSession, backendNodeId: number) {
  const { object } = await session.send('DOM.resolveNode', { backendNodeId });
  const { result } = await session.send('Runtime.callFunctionOn', {
    objectId: object.objectId!,
    functionDeclaration: `function () {
      return { role: this.getAttribute('role'), html: this.outerHTML.slice(0, 240) };
    }`,
    returnByValue: true,
  });
  return result.value as { role: string | null; html: string };
}

/**
 * The controls a screen reader would announce without a name (icon glyphs left out), each as its
 * role and a piece of its HTML. A modal's focus guards (empty, presentational) are no controls.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const unnamed: string[] = [];
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const role = String(node.role?.value ?? '');
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
      if (!CONTROL_ROLES.has(role) && !focusable) continue;
      if (
        String(node.name?.value ?? '')
          .replace(ICON_GLYPHS, '')
          .trim() !== ''
      )
        continue;
      const element = await describeElement(session, node.backendDOMNodeId);
      if (element.role === 'presentation') continue;
      unnamed.push(`${role}: ${element.html}`);
    }
    return unnamed;
  } finally {
    await session.detach();
  }
}

/** axe-core's serious and critical findings, colour contrast aside: each rule with its elements. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) => nodes.map((node) => `${id}: ${node.html.slice(0, 240)}`));
}
