/*
 * Checks the server HTML filter against a table of inputs and exact outputs, and the escaping of
 * plain text on its own. Each table row goes through the same single assertion, so a new case
 * needs only a new row. The rows cover markup that stays, elements that vanish with their content,
 * elements that leave their text behind, and control characters written raw or as entities.
 */
import { escapeHtml, xssParser } from '@/profile/xssParser';

describe('xssParser', () => {
  test.each`
    case                              | input                                                             | output
    ${'the six elements stay'}        | ${'<p>a<br>b</p><ul><li>c</li></ul><ol><li>d</li></ol><a>e</a>'}  | ${'<p>a<br />b</p><ul><li>c</li></ul><ol><li>d</li></ol><a>e</a>'}
    ${'a link loses its target'}      | ${'<a href="https://x.test" target="_blank">Ohje</a>'}            | ${'<a>Ohje</a>'}
    ${'a script goes with its code'}  | ${'<p>Hei</p><script>alert(1)</script>'}                          | ${'<p>Hei</p>'}
    ${'an image with onerror goes'}   | ${'<img src=x onerror="alert(1)">kuva'}                           | ${'kuva'}
    ${'a javascript link is inert'}   | ${'<a href="javascript:alert(1)">x</a>'}                          | ${'<a>x</a>'}
    ${'attributes of allowed go'}     | ${'<p style="color:red" onclick="alert(1)" class="c">t</p>'}      | ${'<p>t</p>'}
    ${'other elements keep the text'} | ${'<div><b>Lihavoitu</b> <span>teksti</span></div>'}              | ${'Lihavoitu teksti'}
    ${'style and iframe go whole'}    | ${'<style>p{}</style><iframe src="https://x.test">in</iframe>ok'} | ${'ok'}
    ${'an svg handler goes'}          | ${'<svg onload="alert(1)"><a>in</a></svg>'}                       | ${'<a>in</a>'}
    ${'a comment goes'}               | ${'<!-- <script>alert(1)</script> -->t'}                          | ${'t'}
    ${'escaped text stays text'}      | ${'&lt;script&gt;alert(1)&lt;/script&gt;'}                        | ${'&lt;script&gt;alert(1)&lt;/script&gt;'}
    ${'empty and missing'}            | ${undefined}                                                      | ${''}
    ${'an override as an entity'}     | ${'<p>Liite: kuva&#x202E;txt.exe</p>'}                            | ${'<p>Liite: kuvatxt.exe</p>'}
    ${'a decimal override entity'}    | ${'<a>a&#8238;b</a>'}                                             | ${'<a>ab</a>'}
    ${'an isolate in kept text'}      | ${'<div>a&#x2067;b&#x2069;</div>'}                                | ${'ab'}
    ${'a raw override'}               | ${'<li>a\u202Eb</li>'}                                            | ${'<li>ab</li>'}
    ${'controls as entities'}         | ${'<p>a&#x1b;[31mb&#127;c</p>'}                                   | ${'<p>a[31mbc</p>'}
    ${'tab and line break stay'}      | ${'<p>a&#9;b&#10;c</p>'}                                          | ${'<p>a\tb\nc</p>'}
  `('$case', ({ input, output }) => {
    // toBe compares the whole string, so the expected text must be in the form the filter writes:
    // a plain br, for instance, comes out self-closed.
    expect(xssParser.process(input)).toBe(output);
  });
});

// The ampersand has to be replaced before the other four: done later, it would turn the &lt; just
// made into &amp;lt;.
test('escapeHtml escapes the five markup characters', () => {
  expect(escapeHtml(`<b a="1">&'x'`)).toBe('&lt;b a=&quot;1&quot;&gt;&amp;&#39;x&#39;');
});
