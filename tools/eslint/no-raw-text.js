/**
 * Text outside a Text component renders on web but crashes on phones, so it is an error everywhere.
 * A component counts as text when its name ends in "Text" or it is listed in `textComponents`.
 * Lower-case (DOM) elements are allowed: they appear only in web-only files.
 */
const DEFAULT_TEXT_COMPONENTS = ['Text', 'TextByScale', 'Animated.Text', 'TextAnimator', 'Trans'];

function elementName(node) {
  const n = node.name;
  if (!n) return '';
  if (n.type === 'JSXIdentifier') return n.name;
  if (n.type === 'JSXMemberExpression') {
    const parts = [];
    let cur = n;
    while (cur.type === 'JSXMemberExpression') {
      parts.unshift(cur.property.name);
      cur = cur.object;
    }
    parts.unshift(cur.name);
    return parts.join('.');
  }
  return '';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow raw text outside a Text component' },
    schema: [{ type: 'object', properties: { textComponents: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { raw: 'Raw text "{{text}}" must be wrapped in a Text component.' },
  },
  create(context) {
    const extra = (context.options[0] && context.options[0].textComponents) || [];
    const allowed = new Set([...DEFAULT_TEXT_COMPONENTS, ...extra]);
    const isTextParent = (jsxParent) => {
      if (!jsxParent || jsxParent.type === 'JSXFragment') return false;
      const name = elementName(jsxParent.openingElement);
      if (!name) return false;
      if (/^[a-z]/.test(name)) return true;
      return allowed.has(name) || /Text$/.test(name.split('.').pop());
    };
    const enclosingElement = (node) => {
      let p = node.parent;
      while (p && p.type !== 'JSXElement' && p.type !== 'JSXFragment') {
        if (p.type === 'JSXAttribute') return undefined;
        p = p.parent;
      }
      return p;
    };
    const check = (node, text) => {
      if (!text.trim()) return;
      const parent = enclosingElement(node);
      if (parent === undefined) return;
      if (parent && isTextParent(parent)) return;
      // A fragment inherits its own parent: look through it.
      let p = parent;
      while (p && p.type === 'JSXFragment') p = enclosingElement(p);
      if (p && isTextParent(p)) return;
      context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 30) } });
    };
    return {
      JSXText(node) {
        check(node, node.value);
      },
      'JSXExpressionContainer > Literal'(node) {
        if (typeof node.value === 'string' && node.parent.parent.type !== 'JSXAttribute') check(node.parent, node.value);
      },
      'JSXExpressionContainer > TemplateLiteral'(node) {
        if (node.parent.parent.type !== 'JSXAttribute') check(node.parent, node.quasis.map((q) => q.value.raw).join('x'));
      },
    };
  },
};
