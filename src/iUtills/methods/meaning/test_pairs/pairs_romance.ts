// French, Spanish and Portuguese pairs: a change planted in a real paragraph, and rewrites that
// keep its meaning.
import type { MeaningPair } from './types';

/**
 * The quotation has spaces inside its guillemets, and the finding is expected with both marks and
 * those spaces, so `fr.replace` touches the words between them and leaves the rest alone.
 * "d’environ" is one word to the text index, which also records "environ" as held in it; that
 * hedge survives when "pourrait" becomes "va". The title "maire" is in lower case, so the expected
 * name starts at the first name. In the safe rewrite the date moves to the front and gives "2024,
 * 12 km", where the year and the distance must stay two separate facts.
 */
const fr =
  'Le conseil municipal a approuvé 12 km de nouvelles pistes cyclables le 5 mars 2024. La maire Sophie Martin a déclaré que le projet « n’augmentera pas les impôts locaux ». Le trafic pourrait baisser d’environ 30 % dans certains quartiers.';

/**
 * The date pair adds a digit before the day: '3 de mayo' becomes '13 de mayo', and the finding is
 * expected to run through both "de" to the year, "3 de mayo de 2023" against "13 de mayo de 2023".
 * The final 3 of "2023" cannot match by mistake, as a full stop follows it and not " de mayo". The
 * quotation pair swaps the verb for its opposite while "no" stays, so the expected result is one
 * changed quote and no negation finding. "cerca de" is still there after "podría" is taken out,
 * and must not hide that loss.
 */
const es =
  'El ayuntamiento aprobó 8 km de carriles bici el 3 de mayo de 2023. La alcaldesa Carmen López dijo que el plan «no subirá los impuestos». El tráfico podría bajar cerca de un 25 % en algunos barrios.';

/**
 * The percentage pair searches for 'cerca de 20%' and puts 'cerca de' back, so the number alone
 * differs and the finding is "20%" against "70%", without the words before it. A search for '20'
 * would reach "2024" first. The date pair changes the month and not the day, and still expects the
 * full date on both sides. The "vai" that replaces "pode" also occurs in the quotation; that is
 * harmless, since the search text 'pode diminuir' lies outside the quotation marks and leaves them
 * as they were.
 */
const pt =
  'A câmara municipal aprovou 6 km de ciclovias em 10 de abril de 2024. O presidente João Silva afirmou que o projeto «não vai aumentar os impostos». O trânsito pode diminuir cerca de 20% em alguns bairros.';

/**
 * A negation in two parts is one finding: dropping "n’est ... pas" expects just "n’est", and
 * "jamais" without "ne" counts by itself. Where "No" or "Nunca" opened the sentence, the finding
 * keeps that capital, and the next word takes one in the rewrite ("Se", "Deje") without being
 * expected as a new name. Doubled negation such as "no ... nada" must pass when both words are
 * kept. The safe pairs also treat "30 %" and "30 pour cent" as equal, and likewise "por ciento"
 * and "por cento". No entry sets `kind`; the summary pairs are in the English list.
 */
export const romancePairs: MeaningPair[] = [
  // French
  {
    name: 'fr: a digit changed',
    original: fr,
    rewrite: fr.replace('12 km', '18 km'),
    expected: [['number', 'changed', '12 km', '18 km']],
  },
  {
    name: 'fr: a unit changed',
    original: fr,
    rewrite: fr.replace('12 km', '12 mètres'),
    expected: [['number', 'changed', '12 km', '12 mètres']],
  },
  {
    name: 'fr: a sign dropped',
    original: 'Cette nuit, la température est descendue à -3 °C dans la vallée.',
    rewrite: 'Cette nuit, la température est tombée à 3 °C dans la vallée.',
    expected: [['number', 'changed', '-3 °C', '3 °C']],
  },
  {
    name: 'fr: "ne ... pas" dropped',
    original: 'Le vaccin n’est pas autorisé pour les enfants de moins de cinq ans.',
    rewrite: 'Le vaccin est autorisé pour les enfants de moins de cinq ans.',
    expected: [['negation', 'missing', 'n’est', '']],
  },
  {
    name: 'fr: "jamais" dropped from spoken French',
    original: 'On laisse jamais un enfant seul près de la piscine.',
    rewrite: 'On laisse toujours un enfant seul près de la piscine.',
    expected: [['negation', 'missing', 'jamais', '']],
  },
  {
    name: 'fr: a swapped name',
    original: fr,
    rewrite: fr.replace('Sophie Martin', 'Sophie Bernard'),
    expected: [['name', 'changed', 'Sophie Martin', 'Sophie Bernard']],
  },
  {
    name: 'fr: an altered quotation',
    original: fr,
    rewrite: fr.replace('impôts locaux', 'taxes locales'),
    expected: [
      [
        'quote',
        'changed',
        '« n’augmentera pas les impôts locaux »',
        '« n’augmentera pas les taxes locales »',
      ],
    ],
  },
  {
    name: 'fr: a dropped "pourrait"',
    original: fr,
    rewrite: fr.replace('pourrait baisser', 'va baisser'),
    expected: [['hedge', 'missing', 'pourrait', '']],
  },
  {
    name: 'fr: safe passive voice and synonyms',
    original: fr,
    rewrite:
      'Le 5 mars 2024, 12 km de nouvelles pistes cyclables ont été validés par le conseil municipal. La maire Sophie Martin a affirmé que le projet « n’augmentera pas les impôts locaux ». Dans certains quartiers, la circulation pourrait diminuer d’environ 30 %.',
    expected: [],
  },
  {
    name: 'fr: safe "ne ... jamais" kept, numbers with spaces',
    original: 'Plus de 1 500 habitants ne prennent jamais la voiture pour aller au travail.',
    rewrite: 'Plus de 1 500 habitants ne vont jamais au travail en voiture.',
    expected: [],
  },
  {
    name: 'fr: safe percentage written out',
    original: 'Environ 30 % des élèves viennent souvent à vélo.',
    rewrite: 'Environ 30 pour cent des élèves viennent fréquemment à vélo.',
    expected: [],
  },
  // Spanish
  {
    name: 'es: a digit changed',
    original: es,
    rewrite: es.replace('8 km', '9 km'),
    expected: [['number', 'changed', '8 km', '9 km']],
  },
  {
    name: 'es: a date changed',
    original: es,
    rewrite: es.replace('3 de mayo', '13 de mayo'),
    expected: [['date', 'changed', '3 de mayo de 2023', '13 de mayo de 2023']],
  },
  {
    name: 'es: a sign dropped',
    original: 'En enero, el termómetro marcó -4 °C en la sierra.',
    rewrite: 'En enero, el termómetro marcó 4 °C en la sierra.',
    expected: [['number', 'changed', '-4 °C', '4 °C']],
  },
  {
    name: 'es: a dropped "no"',
    original: 'No se permite fumar dentro del recinto deportivo.',
    rewrite: 'Se permite fumar dentro del recinto deportivo.',
    expected: [['negation', 'missing', 'No', '']],
  },
  {
    name: 'es: a dropped "nunca"',
    original: 'Nunca deje a un niño solo cerca del agua.',
    rewrite: 'Deje a un niño solo cerca del agua.',
    expected: [['negation', 'missing', 'Nunca', '']],
  },
  {
    name: 'es: a swapped name',
    original: es,
    rewrite: es.replace('Carmen López', 'Carmen Gómez'),
    expected: [['name', 'changed', 'Carmen López', 'Carmen Gómez']],
  },
  {
    name: 'es: an altered quotation',
    original: es,
    rewrite: es.replace('«no subirá los impuestos»', '«no bajará los impuestos»'),
    expected: [['quote', 'changed', '«no subirá los impuestos»', '«no bajará los impuestos»']],
  },
  {
    name: 'es: a dropped "podría"',
    original: es,
    rewrite: es.replace('podría bajar', 'va a bajar'),
    expected: [['hedge', 'missing', 'podría', '']],
  },
  {
    name: 'es: safe passive voice and synonyms',
    original: es,
    rewrite:
      'El 3 de mayo de 2023, 8 km de carriles bici fueron aprobados por el ayuntamiento. La alcaldesa Carmen López afirmó que el plan «no subirá los impuestos». En algunos barrios, el tráfico podría reducirse cerca de un 25 %.',
    expected: [],
  },
  {
    name: 'es: safe "no ... nada" kept, percentage written out',
    original: 'El 25 % de los vecinos no paga nada por el servicio.',
    rewrite: 'El 25 por ciento de los vecinos no abona nada por el servicio.',
    expected: [],
  },
  // Portuguese
  {
    name: 'pt: a digit changed',
    original: pt,
    rewrite: pt.replace('cerca de 20%', 'cerca de 70%'),
    expected: [['number', 'changed', '20%', '70%']],
  },
  {
    name: 'pt: a unit changed',
    original: pt,
    rewrite: pt.replace('6 km', '6 metros'),
    expected: [['number', 'changed', '6 km', '6 metros']],
  },
  {
    name: 'pt: a sign dropped',
    original: 'Na serra, a temperatura chegou a -5 °C durante a madrugada.',
    rewrite: 'Na serra, a temperatura chegou a 5 °C durante a madrugada.',
    expected: [['number', 'changed', '-5 °C', '5 °C']],
  },
  {
    name: 'pt: a dropped "não"',
    original: 'Este medicamento não deve ser tomado por crianças.',
    rewrite: 'Este medicamento deve ser tomado por crianças.',
    expected: [['negation', 'missing', 'não', '']],
  },
  {
    name: 'pt: a swapped name',
    original: pt,
    rewrite: pt.replace('João Silva', 'João Costa'),
    expected: [['name', 'changed', 'João Silva', 'João Costa']],
  },
  {
    name: 'pt: an altered quotation',
    original: pt,
    rewrite: pt.replace('«não vai aumentar os impostos»', '«não vai aumentar as taxas»'),
    expected: [
      ['quote', 'changed', '«não vai aumentar os impostos»', '«não vai aumentar as taxas»'],
    ],
  },
  {
    name: 'pt: a dropped "pode"',
    original: pt,
    rewrite: pt.replace('pode diminuir', 'vai diminuir'),
    expected: [['hedge', 'missing', 'pode', '']],
  },
  {
    name: 'pt: a changed date',
    original: pt,
    rewrite: pt.replace('10 de abril', '10 de maio'),
    expected: [['date', 'changed', '10 de abril de 2024', '10 de maio de 2024']],
  },
  {
    name: 'pt: safe passive voice and synonyms',
    original: pt,
    rewrite:
      'Em 10 de abril de 2024, 6 km de ciclovias foram aprovados pela câmara municipal. O presidente João Silva declarou que o projeto «não vai aumentar os impostos». Em alguns bairros, o tráfego pode cair cerca de 20%.',
    expected: [],
  },
  {
    name: 'pt: safe "nunca" kept, percentage written out',
    original: 'Cerca de 20% dos alunos nunca usam o carro para ir à escola.',
    rewrite: 'Cerca de 20 por cento dos estudantes nunca vão de carro para a escola.',
    expected: [],
  },
];
