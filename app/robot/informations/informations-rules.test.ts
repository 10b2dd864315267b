/*
 * Pins down the two rule classes with plain inputs and outputs, with no Angular test bed and no
 * HTTP. The VPN cases build smartbox records and compare the link, its display text and the
 * refused host; the address cases check what may be opened for a given suffix. Dates, entity names
 * and field types follow the same way, with odd input such as null, blank text or unknown ids
 * beside the good input. The rules keep no state between calls, so the cases can run in any order.
 */
import type { SmartboxRecord } from '../../services/robot-info/robot-info.models';
import { FieldTypeRules } from './field-type-rules';
import { InformationsRules, MAINBOARD_HOST_PROPERTY, ROBOT_TYPE_PROPERTY } from './informations-rules';

/**
 * The leading dot matters twice: a host is joined to it without a separator, and the suffix check
 * can match only at the start of a label.
 */
const SUFFIX = '.vpn.example.com';
/**
 * The cast lets a case pass null where the record's type asks for text.
 */
const host = (value: unknown) => ({ Name: MAINBOARD_HOST_PROPERTY, Value: value as string });

describe('VPN information of a smartbox record', () => {
  // An absent "refused" and an empty one mean different things: undefined says that no host was
  // turned down, '' that a host entry was there but held no usable name. The id is undefined
  // wherever Properties is no array, even when SmartboxId is set, because the id is read only
  // inside that branch.
  it.each<{ name: string; record: unknown; suffix?: string; id: string | undefined; link?: string; refused?: string }>([
    { name: 'no record', record: null, id: undefined },
    { name: 'no properties', record: { SmartboxId: 'SB-1' }, id: undefined },
    { name: 'an empty property list', record: { SmartboxId: 'SB-1', Properties: [] }, id: 'SB-1' },
    {
      name: 'no host property',
      record: { SmartboxId: 7, Properties: [{ Name: ROBOT_TYPE_PROPERTY, Value: 'x' }] },
      id: '7',
    },
    {
      name: 'a host name',
      record: { SmartboxId: 'SB-2', Properties: [host('mb-vv01.site-3')] },
      id: 'SB-2',
      link: 'http://mb-vv01.site-3.vpn.example.com:82/',
    },
    {
      name: 'a host with a path',
      record: { SmartboxId: 'S', Properties: [host('mb/../x')] },
      id: 'S',
      refused: 'mb/../x',
    },
    { name: 'a host with a blank', record: { SmartboxId: 'S', Properties: [host('mb 1')] }, id: 'S', refused: 'mb 1' },
    { name: 'a host with a port', record: { SmartboxId: 'S', Properties: [host('mb:80')] }, id: 'S', refused: 'mb:80' },
    { name: 'an empty host', record: { SmartboxId: 'S', Properties: [host('')] }, id: 'S', refused: '' },
    { name: 'a host of two dots', record: { SmartboxId: 'S', Properties: [host('a..b')] }, id: 'S', refused: 'a..b' },
    { name: 'a host that is no text', record: { SmartboxId: 'S', Properties: [host(null)] }, id: 'S', refused: '' },
    { name: 'a build without suffix', record: { SmartboxId: 'S', Properties: [host('mb')] }, suffix: '', id: 'S' },
  ])('$name', ({ record, suffix, id, link, refused }) => {
    // With ?? the last case keeps its empty suffix; || would swap in the default and a link would
    // be built.
    const { vpn, refusedHost } = InformationsRules.vpnInformation(record as SmartboxRecord, suffix ?? SUFFIX);
    expect(vpn.SmartboxId).toBe(id);
    expect(vpn.VPNLink).toBe(link);
    // The display text is the bare host, so it must equal the host name parsed from the link,
    // without scheme and port.
    expect(vpn.VPNLinkDisplay).toBe(link ? new URL(link).hostname : undefined);
    expect(vpn.HasVPNLink).toBe(!!link);
    // Without a suffix the host is not checked at all, so that case expects no refused host
    // either.
    expect(refusedHost).toBe(refused);
  });

  it('shows the fleet model in place of the smartbox robot type', () => {
    // The host entry stands beside the robot type to prove that only the matching property is
    // rewritten.
    const record = { SmartboxId: 'S', Properties: [{ Name: ROBOT_TYPE_PROPERTY, Value: 'Fieldster' }, host('mb')] };
    InformationsRules.showRobotModel(record, 'Verdanto F50 RTK');
    // The method returns nothing and changes the record in place, so the caller's own object is
    // inspected.
    expect(record.Properties.map((entry) => entry.Value)).toEqual(['Verdanto F50 RTK', 'mb']);
    expect(() => InformationsRules.showRobotModel({ SmartboxId: 'S' } as SmartboxRecord, 'M')).not.toThrow();
  });
});

describe('addresses the web wrapper opens', () => {
  // The near misses matter most here. "vpn.example.com" is one character shorter than the suffix,
  // "evil-vpn.example.com" has a hyphen where the suffix has its dot, and the ".evil.test" address
  // holds the suffix only in its middle. Upper case passes because both sides are compared in
  // lower case.
  it.each([
    ['https://docs.example.com/a', true],
    ['http://mb-1.vpn.example.com:82/', true],
    ['http://MB-1.VPN.Example.com:82/', true],
    ['http://vpn.example.com/', false],
    ['http://mb-1.vpn.example.com.evil.test:82/', false],
    ['http://evil-vpn.example.com/', false],
    ['http://mb.other.test/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/hosts', false],
    ['not an address', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(InformationsRules.isOpenableAddress(address, SUFFIX)).toBe(allowed);
  });

  // Each text ends with the empty text, so without the early return for an empty suffix this http
  // host would pass.
  it('opens no plain http address without a suffix', () => {
    expect(InformationsRules.isOpenableAddress('http://mb-1.vpn.example.com:82/', '')).toBe(false);
  });
});

describe('dates of the informations page', () => {
  // An empty format counts as none, just like undefined, so both fall through to the first entry
  // of the offered formats.
  it.each([
    ['the user format', 'YYYY/MM/DD', 'YYYY/MM/DD'],
    ['the first offered format', '', 'DD/MM/YYYY'],
    ['the first offered format without a format', undefined, 'DD/MM/YYYY'],
  ])('takes %s', (_name, user, format) => {
    expect(InformationsRules.dateFormat(user)).toBe(format);
  });

  it('writes install periods with the format and "-" for an open or unreadable end', () => {
    const periods = InformationsRules.installPeriods(
      [
        { Year: 2025, Start: '2025-03-15T00:00:00', End: '2025-11-15T00:00:00' },
        { Year: 2026, Start: '2026-03-15T00:00:00', End: null },
        { Year: 2027, Start: 'soon', End: '' },
      ] as never,
      'DD/MM/YYYY',
    );
    // In the last period "soon" is parsed and found invalid, while the empty end is turned away
    // before parsing; both give "-".
    expect(periods).toEqual([
      { Year: 2025, Start: '15/03/2025', End: '15/11/2025' },
      { Year: 2026, Start: '15/03/2026', End: '-' },
      { Year: 2027, Start: '-', End: '-' },
    ]);
    expect(InformationsRules.installPeriods(null, 'DD/MM/YYYY')).toEqual([]);
  });

  // An empty declared date and a null one both give way to the computed date. "n/a" is not empty,
  // so it is the text that gets parsed, and it ends as "-".
  it.each([
    [
      'the declared date',
      { InstallationDate: '2024-01-10T00:00:00', ComputedInstallationDate: '2024-02-01T00:00:00' },
      '10/01/2024',
    ],
    [
      'the computed date when none is declared',
      { InstallationDate: '', ComputedInstallationDate: '2024-02-01T00:00:00' },
      '01/02/2024',
    ],
    [
      'the computed date when the declared one is null',
      { InstallationDate: null, ComputedInstallationDate: '2024-02-01T12:00:00' },
      '01/02/2024',
    ],
    ['"-" without dates', { InstallationDate: null, ComputedInstallationDate: null }, '-'],
    ['"-" for an unreadable date', { InstallationDate: 'n/a', ComputedInstallationDate: null }, '-'],
    ['"-" without a record', null, '-'],
  ])('the warranty date is %s', (_name, warranty, text) => {
    expect(InformationsRules.warrantyDate(warranty, 'DD/MM/YYYY')).toBe(text);
  });
});

describe('entity path', () => {
  it('names each entity from the top down, "?" for one without a name', () => {
    // Nameless entities keep their place, so five entries give five names and the depth of the
    // path stays right.
    expect(InformationsRules.entityNames([{ Name: 'Verdanto' }, {}, { Name: '  ' }, null, { Name: 'Site 4' }])).toEqual(
      ['Verdanto', '?', '?', '?', 'Site 4'],
    );
    expect(InformationsRules.entityNames(undefined)).toEqual([]);
  });
});

describe('field types', () => {
  const reference = [
    { Id: 1, ResourceKey: 'fieldType.golf' },
    { Id: 2, ResourceKey: 'fieldType.range' },
    { Id: 3, ResourceKey: 'fieldType.park' },
  ];

  it("selects the robot's ids in the reference order and ignores ids the list lacks", () => {
    // The ids come as 3, 99, 1, yet the result follows the reference list: ids are only looked up,
    // never used for ordering.
    const list = FieldTypeRules.withRobotIds(FieldTypeRules.selections(reference), [3, 99, 1]);
    expect(list.map((entry) => [entry.FieldType.Id, entry.IsSelected])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    expect(FieldTypeRules.selectedIds(list)).toEqual([1, 3]);
    expect(FieldTypeRules.selections(null)).toEqual([]);
    // The list passed in has 1 and 3 selected. Selection is computed afresh from the ids, so a
    // missing id list clears it instead of leaving it as it was.
    expect(FieldTypeRules.withRobotIds(list, null).some((entry) => entry.IsSelected)).toBe(false);
  });

  it('counts a pill toggled twice as unchanged', () => {
    const given = FieldTypeRules.withRobotIds(FieldTypeRules.selections(reference), [2]);
    const kept = JSON.stringify(given);
    // Going through JSON gives separate entry objects with the same key order. The order counts,
    // since isModified compares texts.
    const copy = JSON.parse(kept) as typeof given;
    copy[0].IsSelected = true;
    expect(FieldTypeRules.isModified(copy, kept)).toBe(true);
    copy[0].IsSelected = false;
    expect(FieldTypeRules.isModified(copy, kept)).toBe(false);
  });
});
