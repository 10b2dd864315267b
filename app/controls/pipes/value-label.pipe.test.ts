/*
 * Checks that a selector value becomes its option label and that the bus hears of a value only
 * when no option matches it. Each case gets a fresh pipe on a real bus whose messages are
 * collected in `sent`, and a configuration with at most one descriptor under one path. The text
 * set is shared static state, so it is filled before a case and put back to null after it.
 */
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { TranslationStore } from '../../core/translation/translate';
import { ConfigData } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import { ValueLabelPipe } from './value-label.pipe';

/**
 * The `{0}` in the path is literal text and has to survive into the error message, although the
 * message template has a `{0}` of its own for the name.
 */
const CHANNEL = 'NavigationProfileInstance.UserParameters.Fields[{0}].CoilChannel';

/**
 * With null the configuration has no entry for the path. The case's fields are spread last, so
 * they win over the default path and label.
 */
function configWith(descriptor: Partial<Descriptor> | null): ConfigData {
  const config = new ConfigData();
  if (descriptor) config.Descriptors[CHANNEL] = { Path: CHANNEL, Label: 'label', ...descriptor };
  return config;
}

/**
 * Two options share the value 2, so a case on 2 also shows that the first one in the list wins.
 */
const selector = (isTranslated: boolean): Partial<Descriptor> => ({
  ValueContext: {
    Editor: PropertyEditorType.SELECTOR,
    Options: {
      IsTranslated: isTranslated,
      Items: [
        { Label: 'coil.channel.a', Value: 1 },
        { Label: 'coil.channel.b', Value: 2 },
        { Label: 'coil.channel.b.again', Value: 2 },
      ],
    },
  },
});

describe('ValueLabel pipe', () => {
  let bus: BusService;
  let sent: BusMessage[];
  let pipe: ValueLabelPipe;

  beforeEach(() => {
    bus = new BusService();
    sent = [];
    bus.message.subscribe((message) => sent.push(message));
    pipe = new ValueLabelPipe(bus);
    // Only the second label has a translation, so value 1 shows what happens to a label the set
    // lacks.
    TranslationStore.TranslationValues = { 'coil.channel.b': 'Channel B' };
  });
  afterEach(() => (TranslationStore.TranslationValues = null));

  it.each<[string, Partial<Descriptor> | null, unknown, unknown]>([
    ['no descriptor', null, 2, 2],
    ['no value context', { ValueContext: null }, 2, 2],
    ['another editor', { ValueContext: { Editor: PropertyEditorType.NUMBER, Options: { Items: [] } } }, 2, 2],
    ['untranslated options', selector(false), 2, 'coil.channel.b'],
    ['translated options, first match', selector(true), 2, 'Channel B'],
    ['translated label missing from the set', selector(true), 1, 'coil.channel.a'],
  ])('%s gives the expected text', (_case, descriptor, value, expected) => {
    expect(pipe.transform(configWith(descriptor), CHANNEL, value, 'Field 1')).toBe(expected);
    expect(sent).toEqual([]);
  });

  it('reports a value that matches no option, comparing type as well, and shows it unchanged', () => {
    const config = configWith(selector(false));
    // The text '2' does not equal the number 2 under strict comparison, so it counts as out of
    // range.
    expect(pipe.transform(config, CHANNEL, '2', 'Field 1')).toBe('2');
    expect(sent).toEqual([
      {
        target: 'configurator',
        action: 'error',
        payload: {
          errorMsg: `Out of range error on Field 1 from path: ${CHANNEL} with value: 2`,
          descriptor: config.Descriptors[CHANNEL],
        },
      },
    ]);
  });

  it('translates the out-of-range message', () => {
    TranslationStore.TranslationValues = {
      'configurator.messages.error.value.out.of.range': '{2} hors plage pour {0} ({1})',
    };
    // The template puts the value first, which proves that the placeholders go by number: 0 is the
    // name, 1 the path, 2 the value.
    pipe.transform(configWith(selector(false)), CHANNEL, 7, 'BusyLoop');
    expect(sent[0].payload.errorMsg).toBe(`7 hors plage pour BusyLoop (${CHANNEL})`);
  });

  it('passes the value through for a missing configuration', () => {
    expect(pipe.transform(null, CHANNEL, 3, 'x')).toBe(3);
    expect(sent).toEqual([]);
  });
});
