/*
 * Checks how a gender and a language turn into one set of shared styles. The language decides only
 * row direction and text alignment, the gender only the colours, so the two are tested apart and
 * then together through whole style objects. The last group loads the modules afresh under a
 * mocked window, because the size they use is fixed at the moment of loading.
 */
import { Dimensions } from 'react-native';

import { DefaultStyles, isRightToLeft, makeStyles, makeStylesByGender } from './styles';

describe('direction by language', () => {
  // Matching works on the lower-cased part before the first "-": 'FA' and 'fa-IR' both become
  // 'fa', and 'ur-PK' becomes 'ur'.
  it.each(['fa', 'FA', 'fa-IR', 'ar-EG', 'ckb', 'he', 'ur-PK', 'ps'])('%j lays rows right to left', (language) => {
    expect(isRightToLeft(language)).toBe(true);
    const styles = makeStylesByGender('female', language);
    expect(styles.row.flexDirection).toBe('row-reverse');
    expect(styles.rowWrapper.flexDirection).toBe('row-reverse');
    expect(styles.text.textAlign).toBe('right');
    expect(styles.heading10.textAlign).toBe('right');
    expect(styles.discountText.textAlign).toBe('right');
  });

  // 'fa_IR' holds no "-", so it is looked up whole as 'fa_ir' and misses; 'far' misses too, since
  // the lookup is exact and not by prefix.
  it.each(['en', 'en-US', '', 'fa_IR', 'de', 'far'])('%j lays rows left to right', (language) => {
    expect(isRightToLeft(language)).toBe(false);
    const styles = makeStylesByGender('female', language);
    expect(styles.row.flexDirection).toBe('row');
    expect(styles.rowWrapper.flexDirection).toBe('row');
    expect(styles.text.textAlign).toBe('left');
    expect(styles.title3.textAlign).toBe('left');
  });

  it('takes an absent language as left to right', () => {
    expect(isRightToLeft(undefined)).toBe(false);
  });
});

describe('makeStylesByGender', () => {
  it('with no arguments gives the pink, left-to-right set', () => {
    const styles = makeStylesByGender();
    expect(styles.text.color).toBe('#FF9CA6');
    expect(styles.row.flexDirection).toBe('row');
  });

  it('for an absent gender in Persian gives the pink, right-to-left set', () => {
    // Passing undefined sets off the 'female' default, so a language can be given without a
    // gender.
    const styles = makeStylesByGender(undefined, 'fa');
    expect(styles.text.color).toBe('#FF9CA6');
    expect(styles.row.flexDirection).toBe('row-reverse');
  });

  it.each([
    // gender, accent, main text, screen background, avatar initials
    ['female', '#FF9CA6', '#000000', '#FAFAFA', '#FAFAFA'],
    ['male', '#FFAF42', '#FFFFFF', '#3b3b3bff', '#3b3b3bff'],
    ['Male', '#FF9CA6', '#000000', '#FAFAFA', '#FAFAFA'],
  ])('draws %j in its palette', (gender, accent, mainText, background, initials) => {
    const styles = makeStylesByGender(gender, 'fa');
    expect(styles.text.color).toBe(accent);
    expect(styles.title.color).toBe(accent);
    expect(styles.heading.color).toBe(accent);
    expect(styles.text10.color).toBe(mainText);
    expect(styles.discountText.color).toBe(mainText);
    // Entries 5 and 10 swap light and dark between the palettes, so an avatar's fill (10) and its
    // initials (5) stay in contrast in either one.
    expect(styles.avatarMedium.backgroundColor).toBe(mainText);
    expect(styles.container.backgroundColor).toBe(background);
    expect(styles.avatarThumbnailMedium.color).toBe(initials);
  });

  it('sizes and fonts the text families', () => {
    const styles = makeStylesByGender('female', 'fa');
    expect(styles.text6).toEqual({ fontFamily: 'iransans', fontSize: 12, color: '#D12929', textAlign: 'right' });
    expect(styles.title7).toEqual({ fontFamily: 'iransans', fontSize: 16, color: '#00cc66', textAlign: 'right' });
    expect(styles.heading10).toEqual({ fontFamily: 'iransans', fontSize: 20, color: '#000000', textAlign: 'right' });
  });

  it('holds the thirty-one shared styles', () => {
    // Both lists are sorted, so only the names count, not their order; adding or removing a shared
    // style means changing this list.
    expect(Object.keys(makeStylesByGender()).sort()).toEqual(
      [
        'text',
        'text1',
        'text3',
        'text4',
        'text6',
        'text7',
        'text8',
        'text10',
        'text11',
        'title',
        'title3',
        'title4',
        'title6',
        'title7',
        'title10',
        'heading',
        'heading10',
        'container',
        'center',
        'row',
        'rowWrapper',
        'shadow',
        'border5',
        'border10',
        'border15',
        'border100',
        'discountText',
        'textInput',
        'nav',
        'avatarMedium',
        'avatarThumbnailMedium',
      ].sort(),
    );
  });

  it('tints the shadow and the text field with the palette at their opacities', () => {
    const male = makeStylesByGender('male');
    expect(male.shadow.shadowColor).toBe('rgba(255, 175, 66, 0.5)');
    // This grey is 153, 153, 153 in both palettes; the shadow and the nav colour are what differ,
    // pink giving 255, 156, 166 and '#FFFFFF'.
    expect(male.textInput.backgroundColor).toBe('rgba(153, 153, 153, 0.1)');
    expect(male.nav.backgroundColor).toBe('#000000');
  });

  it('builds a new set on each call', () => {
    // Nothing is cached at this level: themeForGender keeps one set per palette, and a direct
    // caller pays for a new set each time.
    expect(makeStylesByGender('male', 'fa')).not.toBe(makeStylesByGender('male', 'fa'));
  });
});

describe('makeStyles and DefaultStyles', () => {
  it('are always pink; DefaultStyles is left to right', () => {
    expect(makeStyles('fa').text.color).toBe('#FF9CA6');
    expect(makeStyles('fa').row.flexDirection).toBe('row-reverse');
    expect(makeStyles().row.flexDirection).toBe('row');
    expect(DefaultStyles.text.color).toBe('#FF9CA6');
    expect(DefaultStyles.row.flexDirection).toBe('row');
  });
});

describe('device size', () => {
  it('is read once at load; a later window change does not alter it', () => {
    // A fresh module registry makes deviceSize run its top-level read again, this time under the
    // mock; the import of styles at the head has already loaded the ordinary copy.
    jest.isolateModules(() => {
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
      // The mock must be in place before this line, as loading is what reads the width. The styles
      // module is then required in the same registry and so shares this 400-wide copy.
      const { deviceWidth, deviceHeight } = require('./deviceSize');
      const { makeStylesByGender: build } = require('./styles');
      get.mockReturnValue({ width: 1000, height: 500, scale: 2, fontScale: 1 });
      expect([deviceWidth, deviceHeight]).toEqual([400, 800]);
      // 0.15 of 400 is 60; had the later width of 1000 been read, this would be 150.
      expect(build().avatarMedium.width).toBeCloseTo(60);
      get.mockRestore();
    });
  });
});
