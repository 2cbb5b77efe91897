// The tools' endpoints: paraphrase, plagiarism check and its accounting, essays,
// summaries, and the conversion of Word files.
import { textAnswer } from '../engines/convert';
import { ESSAY_LENGTHS, writeEssay, type EssayLength, type EssayType } from '../engines/essay';
import { paraphrase, type ParaphraseMode } from '../engines/paraphrase';
import { checkPlagiarism } from '../engines/plagiarism';
import { summarize } from '../engines/summarize';
import { badRequest } from '../errors';
import { optional, required } from '../form';
import { escapeHtml } from '../text/tokens';
import { HAS_WORD, type RouteKit } from './kit';

/**
 * Kept in lower case because the submitted type is lower-cased before it is looked up here.
 */
const ESSAY_TYPES: EssayType[] = ['basic', 'analytical', 'persuasive', 'narrative'];
/** The tools whose queries the accounting endpoint counts. */
const TOOL_KEYS = ['plagiarism_checker'];
/** The AI summarizer's modes. */
const SUMMARY_MODES = ['1'];

export function registerToolRoutes(kit: RouteKit): void {
  const { post, corpus, keyField, textField, charge, accountFor, sourceUrl } = kit;
  const { maxUnpackedBytes } = kit.limits;

  post('/api/checkparaphrase', (form) => {
    const text = textField(form, 'data');
    const lang = required(form, 'lang');
    if (lang !== 'en') throw badRequest('Only English ("en") is supported.');
    const mode = required(form, 'mode');
    if (mode !== '1' && mode !== '2' && mode !== '3')
      throw badRequest('The mode must be 1, 2 or 3.');
    // The standard paraphrase carries no key; with a key the query is counted against the account.
    const key = form.fields.get('key');
    let queriesUsed = 0;
    if (key !== undefined) queriesUsed = charge(accountFor(key)).queries_used;
    const result = paraphrase(text, mode as ParaphraseMode, corpus);
    return { queriesUsed, originalContent: text, paraphrasedContent: result.html };
  });

  post('/api/checkPlag', (form) => {
    const text = textField(form, 'data');
    return checkPlagiarism(text, corpus, sourceUrl);
  });

  post('/api/manipulate-user-queries', (form, _request, reply) => {
    const account = keyField(form, 'api_key');
    const total = required(form, 'total_queries');
    if (!TOOL_KEYS.includes(required(form, 'tool_key')))
      throw badRequest('The field "tool_key" names no known tool.');
    if (!/^\d{1,6}$/.test(total))
      throw badRequest('The field "total_queries" must be a whole number.');
    charge(account, Number(total));
    return reply.type('application/json; charset=utf-8').send('true');
  });

  post('/api/app-essay-writer', (form) => {
    const topic = required(form, 'topic');
    if (!HAS_WORD.test(topic)) throw badRequest('The topic holds no words.');
    if (topic.length > 500) throw badRequest('The topic is longer than 500 characters.');
    const length = required(form, 'length').toLowerCase();
    if (!(length in ESSAY_LENGTHS)) throw badRequest('The length must be short, medium or long.');
    const type = required(form, 'type').toLowerCase() as EssayType;
    if (!ESSAY_TYPES.includes(type))
      throw badRequest('The type must be Basic, Analytical, Persuasive or Narrative.');
    const essay = writeEssay(
      {
        topic,
        length: length as EssayLength,
        type,
        bypassAi: optional(form, 'by_pass_ai').trim() !== '',
        addReferences: optional(form, 'add_refernce').trim() !== '',
      },
      corpus,
      (id) => sourceUrl(id),
    );
    return { essay: essay.html, ok: true, title: topic };
  });

  post('/api/summarizer-api-gpt', (form) => {
    const text = textField(form, 'text');
    if (!SUMMARY_MODES.includes(required(form, 'mode')))
      throw badRequest('The field "mode" names no known summary mode.');
    const account = keyField(form, 'key');
    charge(account);
    // the app shows summaries as HTML, like the paraphrase
    return { final_result: escapeHtml(summarize(text, 'textrank', corpus.lexicon)), error: false };
  });

  post('/api/ai-summarizer-api', (form) => {
    const text = textField(form, 'content');
    const account = keyField(form, 'key');
    charge(account);
    return { content: escapeHtml(summarize(text, 'frequency', corpus.lexicon)), error: false };
  });

  post(
    '/convert/doc-to-txt',
    async (form, _request, reply) => {
      const file = form.file;
      if (!file || file.field !== 'file') throw badRequest('The field "file" is missing.');
      if (file.data.length === 0) throw badRequest('The file is empty.');
      const text = await kit.conversions.convert(file.data, maxUnpackedBytes);
      return reply.type('application/json; charset=utf-8').send(textAnswer(text));
    },
    true,
  );
}
