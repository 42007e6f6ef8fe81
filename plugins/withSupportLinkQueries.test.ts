/*
 * Runs the function that adds the support-link schemes to an Android manifest on small in-memory
 * trees and checks the queries that come out. Three cases reduce the plain VIEW intents to a list
 * of schemes and compare it with the JSON list the plugin itself reads, so a missing, repeated or
 * reordered scheme fails.
 */
import SUPPORT_LINK_SCHEMES from '@/core/supportLinkSchemes.json';
import { addSupportLinkQueries as addQueries } from './withSupportLinkQueries';

const VIEW = 'android.intent.action.VIEW';

type Element = { $?: Record<string, string> } & Record<string, unknown>;
type Intent = { action?: Element[]; data?: Element[]; category?: Element[] };
type Manifest = { manifest: { $?: Record<string, string>; queries?: { package?: Element[]; intent?: Intent[] }[] } };

// A manifest as prebuild's template has it, with the queries it declares itself.
function smallManifest(): Manifest {
  // Built anew on each call, because the plugin changes the object it is given: a shared constant
  // would carry one test's intents into the next.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          package: [{ $: { 'android:name': 'com.example.maps' } }],
          intent: [
            {
              action: [{ $: { 'android:name': VIEW } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
}

// The plugin is plain JavaScript; its manifest is the xml2js tree of AndroidManifest.xml.
const addSupportLinkQueries = addQueries as (manifest: Manifest) => Manifest;

/** The schemes of the plain VIEW intents, in order. */
function viewSchemes(manifest: Manifest): string[] {
  // The template's https intent has a category and is left out, so the https that remains is the
  // one the plugin added.
  return (manifest.manifest.queries ?? [])
    .flatMap((queries) => queries.intent ?? [])
    .filter((intent) => !intent.category && intent.action?.[0]?.$?.['android:name'] === VIEW)
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme']))
    .filter((scheme): scheme is string => typeof scheme === 'string');
}

describe('the support-link queries plugin', () => {
  it('declares every allowed scheme once, as a VIEW intent', () => {
    const manifest = addSupportLinkQueries(smallManifest());
    expect(viewSchemes(manifest)).toEqual(SUPPORT_LINK_SCHEMES);
    // The check above compares against the same JSON file the plugin reads, so a scheme deleted
    // there would pass it; these names are written out to catch that.
    expect(SUPPORT_LINK_SCHEMES).toEqual(
      expect.arrayContaining([
        'https',
        'tel',
        'mailto',
        'tg',
        'whatsapp',
        'viber',
        'bale',
        'eitaa',
        'rubika',
        'soroush',
      ]),
    );
    const tel = manifest.manifest.queries![0].intent!.find(
      (intent) => intent.data?.[0]?.$?.['android:scheme'] === 'tel',
    );
    expect(tel).toEqual({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'tel' } }] });
  });

  it('keeps the queries that were there', () => {
    const before = smallManifest();
    const [existingIntent] = before.manifest.queries![0].intent!;
    const manifest = addSupportLinkQueries(smallManifest());
    const [queries] = manifest.manifest.queries!;
    expect(manifest.manifest.queries).toHaveLength(1);
    expect(queries.package).toEqual([{ $: { 'android:name': 'com.example.maps' } }]);
    expect(queries.intent![0]).toEqual(existingIntent);
    // The 1 is the template's https intent: its category keeps it from counting as the plugin's
    // own, so https is added again beside it.
    expect(queries.intent).toHaveLength(1 + SUPPORT_LINK_SCHEMES.length);
  });

  it('adds nothing when it runs a second time', () => {
    const once = addSupportLinkQueries(smallManifest());
    // The plugin returns the object it was given, so once and twice are the same tree; without a
    // copy the comparison would pass whatever the second run did.
    const snapshot = JSON.parse(JSON.stringify(once));
    const twice = addSupportLinkQueries(once);
    expect(twice).toEqual(snapshot);
    expect(viewSchemes(twice)).toEqual(SUPPORT_LINK_SCHEMES);
  });

  it('makes the queries when the manifest has none', () => {
    const manifest = addSupportLinkQueries({ manifest: { $: {} } });
    expect(manifest.manifest.queries).toHaveLength(1);
    expect(viewSchemes(manifest)).toEqual(SUPPORT_LINK_SCHEMES);
  });
});
