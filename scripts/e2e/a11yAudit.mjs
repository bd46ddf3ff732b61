// Two looks at what a screen reader gets of the page on screen:
//   axeProblems(page)        axe-core's serious and critical violations
//   pressableProblems(page)  every control a finger can press that the browser exposes without
//                            a control's role or without an Arabic name
// Both return lists of readable lines, empty when all is well.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const SERIOUS = new Set(['serious', 'critical']);

export async function axeProblems(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  const violations = await page.evaluate(async () => {
    // Its contrast check scrolls boxes to look behind them; the tab pager stayed moved.
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      restoreScroll: true,
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
    }));
  });
  return violations
    .filter((v) => SERIOUS.has(v.impact))
    .flatMap((v) => v.nodes.map((node) => `${v.impact} ${v.id}: ${node}`));
}

// The roles a pressable may take, as the browser names them.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'textbox',
  'searchbox',
]);
// A verse marker is named by its Arabic-Indic number alone.
const ARABIC = /[\u0621-\u064A\u0660-\u0669]/;
// Icon fonts draw their glyphs from the private-use planes: such a character is no word.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

// Runs in the page: marks every element a press reaches. RN-web gives its pressables a tab stop
// and a pointer cursor (which their children inherit, so only the outermost counts); native
// controls (the drawer's overlay button, text fields, switches) count as they are.
function markPressables() {
  const pointer = (el) => el && getComputedStyle(el).cursor === 'pointer';
  const scrolls = (el) => /auto|scroll/.test(getComputedStyle(el).overflow);
  let n = 0;
  for (const el of document.body.querySelectorAll('*')) {
    const native = el.matches('button, input, select, textarea, a[href]');
    // A list that the keyboard reaches to scroll it is no control.
    const tabStop = el.hasAttribute('tabindex') && el.tabIndex >= 0 && !scrolls(el);
    // The box RN-web draws around a switch or a field takes the press for the control inside.
    const pressable =
      pointer(el) && !pointer(el.parentElement) && !el.querySelector('input, textarea, select');
    if (!(native || tabStop || pressable)) continue;
    // Not drawn at all (another scene, a tab's hidden row): nothing to read either.
    if (!el.checkVisibility()) continue;
    el.setAttribute('data-a11y-probe', String(n++));
  }
  return n;
}

function unmarkPressables() {
  for (const el of document.querySelectorAll('[data-a11y-probe]')) {
    el.removeAttribute('data-a11y-probe');
  }
}

/** What the browser's accessibility tree says of each pressable on screen that it exposes. */
export async function exposedPressables(page) {
  await page.evaluate(markPressables);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-a11y-probe]',
    });
    const found = [];
    for (const nodeId of nodeIds) {
      const { node } = await cdp.send('DOM.describeNode', { nodeId });
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
        backendNodeId: node.backendNodeId,
        fetchRelatives: false,
      });
      const ax = nodes.find((x) => x.backendDOMNodeId === node.backendNodeId) ?? nodes[0];
      // Ignored: left out of what a screen reader reads (hidden, inert, presentational).
      if (!ax || ax.ignored) continue;
      const attrs = Object.fromEntries(
        (node.attributes ?? []).reduce((pairs, v, i, all) => {
          if (i % 2 === 0) pairs.push([v, all[i + 1]]);
          return pairs;
        }, []),
      );
      found.push({
        role: ax.role?.value ?? '',
        name: String(ax.name?.value ?? ''),
        testID: attrs['data-testid'] ?? '',
        tag: node.localName,
        states: Object.fromEntries((ax.properties ?? []).map((p) => [p.name, p.value?.value])),
      });
    }
    return found;
  } finally {
    await cdp.detach();
    await page.evaluate(unmarkPressables);
  }
}

export async function pressableProblems(page) {
  const problems = [];
  for (const p of await exposedPressables(page)) {
    const where = `<${p.tag}${p.testID ? ` data-testid="${p.testID}"` : ''}> "${p.name}"`;
    if (!CONTROL_ROLES.has(p.role)) problems.push(`no control role (${p.role}): ${where}`);
    if (!ARABIC.test(p.name)) problems.push(`no Arabic name: ${where}`);
    if (PRIVATE_USE.test(p.name)) problems.push(`an icon glyph in its name: ${where}`);
  }
  return problems;
}
