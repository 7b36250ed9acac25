/*
 * Compares the exact markup that cleanRichText leaves, and checks that applyStyleText puts its
 * input into the page as text.
 */
import { applyStyleText, cleanRichText } from './rich-text';

describe('the centre’s rich texts', () => {
  it.each([
    ['a script', '<p>Hola</p><script>alert(1)</script>', '<p>Hola</p>'],
    ['an image with an error handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a script address', '<a href="javascript:alert(1)">Más</a>', '<a>Más</a>'],
    ['a style element', '<style>body { display: none }</style><p>Hola</p>', '<p>Hola</p>'],
    ['inline styles, which stay', '<p style="color: red">Hola</p>', '<p style="color: red">Hola</p>'],
  ])('lose %s', (_case, html, clean) => {
    expect(cleanRichText(html)).toBe(clean);
  });

  it('take the style text as a style element’s text, never as markup', () => {
    const element = applyStyleText(document, '.a { color: red } </style><script>window.x = 1</script>')!;
    expect(element.parentNode).toBe(document.head);
    // Parsed as HTML, the closing tag in the input would end the style and start a script; as text
    // it creates no child.
    expect(element.children).toHaveLength(0);
    expect(document.querySelectorAll('head script')).toHaveLength(0);
    // Leaves the shared document's head without this test's rules.
    element.remove();
    expect(applyStyleText(document, '')).toBeNull();
  });
});
