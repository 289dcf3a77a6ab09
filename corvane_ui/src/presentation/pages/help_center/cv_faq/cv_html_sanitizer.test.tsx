/*
 * Pins down what the sanitizer keeps and drops by comparing exact output strings, then checks the
 * same rules through the rendered answer component. The first table runs without an own origin,
 * the second passes one and narrows which pictures survive. The component test follows links from
 * raw HTML to the launcher call.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { CVUrlLauncherUtils } from 'corvane_utils';
import { renderKit, setUpKitForComponents } from '../../../components/cv_component_test_kit';
import { CVFaqAnswer } from './cv_faq_answer';
import { CVHtmlSanitizer } from './cv_html_sanitizer';

describe('CVHtmlSanitizer', () => {
  // Removal takes three forms here. Elements such as script, style and form go together with their
  // content; unknown tags are unwrapped, so blink and div leave their children behind; links with
  // a refused address lose the anchor but keep their text. An image with a refused source
  // vanishes, having no text to leave.
  it.each([
    ['kept markup', '<p>a <b>b</b></p>', '<p>a <b>b</b></p>'],
    [
      'every kept tag',
      '<h2>t</h2><ul><li><i>x</i><em>y</em><u>z</u></li></ul><ol><li><strong>s</strong><span>p</span><br></li></ol>',
      '<h2>t</h2><ul><li><i>x</i><em>y</em><u>z</u></li></ul><ol><li><strong>s</strong><span>p</span><br></li></ol>',
    ],
    ['a script with its text', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    [
      'style, iframe, object, embed and form with their content',
      '<style>p{}</style><iframe src="https://x.test">f</iframe><object>o</object><embed src="https://x.test"><form><input value="v">w</form>k',
      'k',
    ],
    ['onclick and style', '<p onclick="alert(1)" style="color:red" class="c">t</p>', '<p>t</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">t</a>', 't'],
    ['a javascript: link with blanks and case', '<a href="  JaVaScRiPt:alert(1)">t</a>', 't'],
    ['a relative link', '<a href="/x">t</a>', 't'],
    [
      'an https link',
      '<a href="https://help.test/page?a=1&amp;b=2" target="_blank" onclick="x()">go</a>',
      '<a href="https://help.test/page?a=1&amp;b=2">go</a>',
    ],
    ['a mailto link', '<a href="mailto:help@sigilforge.test">mail</a>', '<a href="mailto:help@sigilforge.test">mail</a>'],
    ['an image with onerror', '<img src=x onerror="window.hacked=1">', ''],
    ['an https image', '<img src="https://cdn.test/a.png" width="9" onload="x()">', '<img src="https://cdn.test/a.png">'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', ''],
    ['an unknown tag', '<p>a <blink>b <b>c</b></blink></p><div>d</div>', '<p>a b <b>c</b></p>d'],
    ['comments and escaped text', '<!-- x --><p>1 &lt; 2 &amp; &lt;script&gt;</p>', '<p>1 &lt; 2 &amp; &lt;script&gt;</p>'],
    ['a script nested in a kept tag', '<ul><li>a<script>x()</script></li></ul>', '<ul><li>a</li></ul>'],
  ])('%s', (_name, html, clean) => {
    // Being an exact match, this also fails on a surplus attribute: the image row must lose both
    // width and onload and keep src alone. Escaped text has to stay escaped, so &lt;script&gt;
    // does not turn into a tag.
    expect(CVHtmlSanitizer.sanitize(html)).toBe(clean);
  });

  it.each([
    ['a picture of the own origin', '<img src="http://127.0.0.1:8080/a.png">', '<img src="http://127.0.0.1:8080/a.png">'],
    ['a picture of another host', '<p>a</p><img src="http://tracker.test/p.gif?u=1">', '<p>a</p>'],
    ['a picture of another port', '<img src="http://127.0.0.1:9999/a.png">', ''],
  ])('with an own origin, keeps pictures from it alone: %s', (_name, html, clean) => {
    expect(CVHtmlSanitizer.sanitize(html, 'http://127.0.0.1:8080')).toBe(clean);
  });
});

describe('CVFaqAnswer', () => {
  beforeEach(() => setUpKitForComponents());
  afterEach(() => jest.restoreAllMocks());

  it('draws the cleaned answer as text; an https link opens in the launcher, a javascript: link is plain text', async () => {
    // Replaced so that the press opens nothing and the address handed over can be checked.
    const open = jest.spyOn(CVUrlLauncherUtils, 'openUrl').mockResolvedValue(undefined);
    await renderKit(
      <CVFaqAnswer
        contentWidth={358}
        html={
          '<p>Read <b>this</b> <a href="https://help.test/a">guide</a> or <a href="javascript:alert(1)">that</a>.</p><script>alert(2)</script><ul><li>one</li></ul>'
        }
      />,
    );
    expect(screen.getByText('this')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    // The HTML holds two anchors; the javascript: one was reduced to its text "that", which leaves
    // one link on screen.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await userEvent.setup().press(screen.getByRole('link', { name: 'guide' }));
    expect(open).toHaveBeenCalledWith('https://help.test/a');
    expect(screen.queryByRole('link', { name: 'that' })).toBeNull();
  });
});
