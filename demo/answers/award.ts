/*
 * Answers a content request for one fixed content id with a small HTML block, sent as CDATA inside
 * an XML answer. The handler takes the language from the request's parameters, and the block's
 * texts come from a table by language, with English for a language the table lacks.
 */
import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { cdata, param } from '../params.js';

/** The home page's award block on the dealer's site. */
export const AWARD_CONTENT_ID = '4580';

const AWARD_TEXTS: Record<string, { title: string; text: string }> = {
  de: { title: 'Händler des Jahres', text: 'Von unseren Kunden zum besten Gebrauchtwagenhändler der Region gewählt.' },
  en: { title: 'Dealer of the year', text: 'Voted the best used-car dealer of the region by our customers.' },
  nl: { title: 'Dealer van het jaar', text: 'Door onze klanten gekozen tot beste occasiedealer van de regio.' },
};

function awardHTML(language: string): string {
  // The first two letters decide: 'de-CH' finds the German texts, while 'fr' has no entry and gets
  // the English ones.
  const texts = AWARD_TEXTS[language.slice(0, 2)] ?? AWARD_TEXTS.en;
  return `<div class="award"><div class="awardtitle">${texts.title}</div><div class="awardtext">${texts.text}</div></div>`;
}

/** `contentid=4580&getcontent=1`: the award block in the page's language, with the count of awards found. */
export const awardAnswers: AnswerHandler = {
  name: 'award block',
  matches: (request) => param(request.params, 'getcontent') === '1' && param(request.params, 'contentid') === AWARD_CONTENT_ID,
  answer(request, reply) {
    const html = awardHTML(param(request.params, 'fw_language') ?? 'en');
    return sendXml(reply, `<answer><found>1</found><content>${cdata(html)}</content></answer>`);
  },
};
