// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SaveSiteTemplateRequest } from '@/api/generated/models/save_site_template_request';
import { siteTemplateJson, templateFieldJson } from '@/api/generated/models/site_samples.fixture';
import { SiteTemplate } from '@/api/generated/models/site_template';
import { SiteTemplateList } from '@/api/generated/models/site_template_list';
import { TemplateField } from '@/api/generated/models/template_field';
import { TemplateFieldType } from '@/api/generated/models/template_field_type';

/**
 * Mixes texts by language, a list, a boolean, a number, a null and an icon map with a number among
 * its names, because stored values must pass through whatever their form.
 */
const values = {
  hero: { ru: 'Новинки', en: 'New in' },
  phrases: [{ ru: 'Быстро' }, { ru: 'Надёжно' }],
  show_brands: true,
  columns: 3,
  product: null,
  icons: { c1: 'dress', c2: 7 },
};

describe('storefront template records', () => {
  it('reads a template without values or mark and writes back its three keys', () => {
    // The null is passed in explicitly, and the output is then compared with the sample built
    // without it.
    const template = SiteTemplate.fromJson(siteTemplateJson({ values: null }));
    expect(template.values).toBeNull();
    expect(template.custom).toBeNull();
    expect(template.toJson()).toEqual(siteTemplateJson());
  });

  it('keeps the values exactly as read, and compares them deeply', () => {
    const json = siteTemplateJson({ values, custom: true });
    const template = SiteTemplate.fromJson(json);
    expect(template.toJson()).toEqual(json);
    expect(template.equals(SiteTemplate.fromJson(siteTemplateJson({ values, custom: true })))).toBe(
      true,
    );
    // `reverse` works in place and the outer spread still shares the `phrases` array, so the array
    // is copied first; otherwise the shared `values` would change as well.
    const reordered = { ...values, phrases: [...values.phrases].reverse() };
    expect(
      template.equals(SiteTemplate.fromJson(siteTemplateJson({ values: reordered, custom: true }))),
    ).toBe(false);
  });

  it('reads the field options and keeps a list default under "default"', () => {
    const field = TemplateField.fromJson(
      templateFieldJson({
        type: 'text_list',
        hint: { ru: 'До трёх фраз' },
        max_length: 40.0,
        max_items: 3.0,
        default: [{ ru: 'Быстро' }],
      }),
    );
    expect(field.type).toBe(TemplateFieldType.textList);
    // JavaScript has one number type, so 40.0 and 3.0 are already the integers 40 and 3 when read.
    expect([field.maxLength, field.maxItems]).toEqual([40, 3]);
    expect(field.defaultValue).toEqual([{ ru: 'Быстро' }]);
    expect(field.toJson()).toMatchObject({ default: [{ ru: 'Быстро' }] });
    // `toMatchObject` ignores extra keys, so a second copy under `default_value` needs its own
    // check.
    expect(field.toJson()).not.toHaveProperty('default_value');
  });

  it('reads an unknown field type without failing, and fails on a field without a label', () => {
    const list = SiteTemplateList.fromJson({
      templates: [siteTemplateJson({ fields: [templateFieldJson({ type: 'video' })] })],
    });
    // One field of an unknown type must not stop the whole list from being read.
    expect(TemplateFieldType.isUnknown(list.templates[0]!.fields[0]!.type)).toBe(true);
    expect(() => TemplateField.fromJson(templateFieldJson({ label: undefined }))).toThrow(
      TypeError,
    );
    // An empty object is not taken for an empty list.
    expect(() => SiteTemplate.fromJson(siteTemplateJson({ fields: {} }))).toThrow(TypeError);
  });

  it('writes the saved values, or {} without them', () => {
    expect(SaveSiteTemplateRequest.create({}).toJson()).toEqual({});
    // The null under `product` is part of the stored values and must be sent, unlike an unset
    // `values`, which leaves its key out.
    expect(SaveSiteTemplateRequest.create({ values }).toJson()).toEqual({ values });
  });
});
