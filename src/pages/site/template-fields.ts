// The fields the server fills in the shipped templates, each written as {[Name]}.

/** "text" fields stand inside a quoted script string; "literal" ones are a script value of their own. */
export type FieldPlace = 'text' | 'literal';

export const templateFields: Record<string, Record<string, FieldPlace>> = {
  mobile: {
    PhoneOnly: 'literal',
    PathExclude: 'literal',
    Protocol: 'text',
    MobileHost: 'text',
    Language: 'text',
  },
  remarketing: {
    HasGoogle: 'literal',
    HasFB: 'literal',
    FBPixelID: 'text',
    FBProductID: 'text',
    FBProductTitle: 'text',
    FBPriceCents: 'literal',
    GAConversionID: 'literal',
    GAItemID: 'text',
  },
};

/**
 * In a template's source a field is the free name `__field_<Name>`: the bundler leaves such
 * names alone, and the build writes the field in their place.
 */
export const FIELD_NAME_PREFIX = '__field_';
