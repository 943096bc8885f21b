/*
 * Exercises the small shared helpers: decoding of escaped text, list and text cutting, navigation,
 * currency lookups and the script injected into web pages. Most are plain calls compared with
 * fixed results. The currency text goes through the real storage wrapper, so that test first
 * empties the store beneath it. The page script has no browser here, so runIn evaluates it against
 * a hand-made document and returns what the script changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from '@/core/platform/storage';
import {
  checkDashboardCurrencyIsApplicable,
  commonRegex,
  getCurrenciesSymbol,
  getQuotedCurrency,
  navigate,
  repeat,
  split,
  trimmedString,
} from '@/core/utils/helpers';
import { injectedViewport } from '@/core/utils/device';

describe('commonRegex', () => {
  // The doubly escaped row depends on order: '&amp;lt;' must first become '&lt;' and only then
  // '<'. Matching is case-sensitive, so '&AMP;' stays as written.
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['It&apos;s &#x27;ok&#39;', "It's 'ok'"],
    ['a&#x2F;b&#47;c', 'a/b/c'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['one&nbsp;two', 'one two'],
    ['say &quot;hi&quot;', 'say "hi"'],
    ['&amp;lt;', '<'], // doubly escaped ends as its character
    ['&copy; 2024 &AMP;', '&copy; 2024 &AMP;'], // unknown references and other cases stay
    ['', ''],
  ])('%p reads %p', (text, expected) => {
    expect(commonRegex(text)).toBe(expected);
  });
});

describe('texts and lists', () => {
  it('trims long texts to n characters with an ellipsis', () => {
    // The three dots count towards the limit: 8 - 3 = 5 letters plus '...' makes 8. A text of
    // exactly 8 characters is not cut.
    expect(trimmedString('abcdefghij', 8)).toBe('abcde...');
    expect(trimmedString('abcdefgh', 8)).toBe('abcdefgh');
    expect(trimmedString('', 3)).toBe('');
  });

  it('repeats one value n times', () => {
    const item = { a: 1 };
    const list = repeat(item, 3);
    expect(list).toHaveLength(3);
    // Identity, not equality: the list holds the same object three times, so changing one entry
    // changes them all.
    expect(list.every((entry) => entry === item)).toBe(true);
    expect(repeat('x', 0)).toEqual([]);
  });

  it('splits a list into pieces of n without changing it, and refuses a piece size below 1', () => {
    const list = [1, 2, 3, 4, 5];
    // The last piece takes what is left over and may be shorter.
    expect(split(list, 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(split(list, 5)).toEqual([[1, 2, 3, 4, 5]]);
    expect(split([], 3)).toEqual([]);
    // Checked after the calls above, to show that splitting did not consume the source list.
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect(() => split(list, 0)).toThrow(RangeError);
  });

  it('navigates through the component’s own navigation', () => {
    // A stub that records its calls is enough, because the helper uses nothing else of the
    // navigation object.
    const nav = { navigate: jest.fn() };
    navigate({ navigation: nav }, 'Notifications');
    navigate({ navigation: nav }, 'Profile', { id: 3 });
    // Without parameters the helper still sends an empty object, so the target screen does not
    // receive undefined.
    expect(nav.navigate.mock.calls).toEqual([
      ['Notifications', {}],
      ['Profile', { id: 3 }],
    ]);
  });
});

describe('dashboard currency', () => {
  // Only the text 'TRUE' counts. The boolean true does not, and a null group, a missing group or
  // no attachable at all gives false instead of an error.
  it.each<[unknown, boolean]>([
    [{ SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } }, true],
    [{ SUPPORTDASHBOARDCURRENCY: { varianceValue: 'FALSE' } }, false],
    [{ SUPPORTDASHBOARDCURRENCY: { varianceValue: true } }, false],
    [{ SUPPORTDASHBOARDCURRENCY: null }, false],
    [{ SHARE: { varianceValue: 'TRUE' } }, false],
    [undefined, false],
  ])('applies for %j: %p', (attachable, expected) => {
    // The cast lets the table pass shapes that the parameter type would reject.
    expect(checkDashboardCurrencyIsApplicable(attachable as never)).toBe(expected);
  });

  it('quotes the location’s dashboard currency only when it has one', () => {
    expect(getQuotedCurrency({ dashboardCurrencyCode: 'EUR' })).toBe('EUR');
    expect(getQuotedCurrency({ dashboardCurrencyCode: '' })).toBeNull();
    expect(getQuotedCurrency({})).toBeNull();
    // A missing location is handled like one without a code. toBeNull is strict, so undefined
    // would fail here.
    expect(getQuotedCurrency(undefined)).toBeNull();
  });

  it('reads the stored currencies text, and passes on a failing store', async () => {
    // Must run first: a value left over from elsewhere would break the null check that follows.
    await AsyncStorage.clear();
    expect(await getCurrenciesSymbol()).toBeNull();
    await storage.setItem('currencies', '$');
    expect(await getCurrenciesSymbol()).toBe('$');
    // Affects the next read only; later reads reach the real method again.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('store down'));
    // The helper does not swallow the failure, so callers can tell a broken store from an empty
    // one, which gives null.
    await expect(getCurrenciesSymbol()).rejects.toThrow('store down');
  });
});

describe('injectedViewport', () => {
  // Supplies just the parts of a document that the script touches. The flag decides whether an
  // element with the id 'body' can be found.
  function runIn(bodyPresent: boolean) {
    const head = {
      children: [] as unknown[],
      appendChild(node: unknown) {
        this.children.push(node);
      },
    };
    const body = { style: {} as Record<string, string> };
    const document = {
      // Ignores the tag name and returns a new element that records its attributes, so the test
      // can read them back afterwards.
      createElement: () => {
        const attributes: Record<string, string> = {};
        return {
          attributes,
          setAttribute: (k: string, v: string) => {
            attributes[k] = v;
          },
        };
      },
      getElementsByTagName: (name: string) => (name === 'head' ? [head] : []),
      // The lookup goes by id, so a page whose body tag lacks that id counts as having none.
      getElementById: (id: string) => (bodyPresent && id === 'body' ? body : null),
    };
    // The parameter named document hides any global one from the script. JSON.stringify turns the
    // script into a valid string literal, and eval is needed because it yields the value of the
    // last statement, which a plain function body would not return.
    const result = new Function('document', `return eval(${JSON.stringify(injectedViewport)});`)(document);
    return { result, head, body };
  }

  it('adds a fixed-scale viewport, sets the body font and evaluates to true', () => {
    const { result, head, body } = runIn(true);
    expect(result).toBe(true);
    // Comparing the whole list also proves that just one element was added. The setter is a new
    // function for each element, so it can be matched by type only.
    expect(head.children).toEqual([
      {
        attributes: {
          name: 'viewport',
          content: 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=1.0',
        },
        setAttribute: expect.any(Function),
      },
    ]);
    expect(body.style.fontFamily).toBe('OpenSans-Regular');
  });

  it('still evaluates to true on a page without a "body" element', () => {
    // Fails as well if the script throws on the missing element, since the error would leave
    // runIn.
    expect(runIn(false).result).toBe(true);
  });
});
