/*
 * Checks the record builders through two small classes: Pin, made from one object of named values,
 * and Span, made from values in order. Pin's fields cover a custom text, a frozen list, a
 * fallback, an optional value and a written-only value. Each test makes its own records.
 */
import {
  colorText,
  field,
  fieldRecord,
  listField,
  namedRecord,
  positionalRecord,
  withFallback,
} from './field_record';

// A small record of each form, declared the way the venue-map records are.
const PIN_FIELDS = {
  title: field<string>(),
  color: field<number>({ text: colorText }),
  tags: listField<string>(),
  pinned: withFallback(field<boolean>(), false),
  note: field<string | undefined>(),
  source: { ...field<string>(), writtenOnly: true },
};

class Pin extends fieldRecord(namedRecord('Pin'), PIN_FIELDS) {}

class Span extends positionalRecord(
  namedRecord('Span'),
  ['from', field<number>()],
  ['to', field<number>()],
) {}

/**
 * Omits pinned and note, so the record holds the fallback false and an undefined note, which the
 * text form shows as null.
 */
const pin = (tags: string[] = ['a'], source = 'doc') =>
  new Pin({ title: 'Gate', color: 0xff000000, tags, source });

describe('records declared by their field list', () => {
  test('the text form follows the list, with each field shown its own way, and leaves out written-only fields', () => {
    expect(String(pin())).toBe(
      'Pin(title: Gate, color: Color(0xff000000), tags: [a], pinned: false, note: null)',
    );
    expect(String(new Span(1, 2))).toBe('Span(from: 1, to: 2)');
  });

  test('equality compares the listed fields and the class, not the written-only ones', () => {
    // Only source differs here, and the written-only flag keeps it out of the comparison.
    expect(pin().equals(pin(['a'], 'elsewhere'))).toBe(true);
    expect(pin().equals(pin(['b']))).toBe(false);
    expect(new Span(1, 2).equals(new Span(1, 2))).toBe(true);
    expect(new Span(1, 2).equals(pin())).toBe(false);
  });

  test('a list is kept as a frozen copy, so the caller changing its own list changes nothing', () => {
    const tags = ['a'];
    const record = pin(tags);
    // Pushing after construction shows the copy: had the caller's own array been frozen instead,
    // this push would throw.
    tags.push('b');
    expect(record.tags).toEqual(['a']);
    expect(Object.isFrozen(record.tags)).toBe(true);
  });

  test('a field left out holds its fallback, and a positional record names its values', () => {
    expect(pin().pinned).toBe(false);
    expect(new Pin({ title: 'T', color: 0, tags: [], pinned: true, source: 's' }).pinned).toBe(true);
    expect(new Span(3, 4)).toMatchObject({ from: 3, to: 4 });
  });
});
