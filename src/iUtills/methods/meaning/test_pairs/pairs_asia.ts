// Indonesian, Filipino, Hindi and Korean pairs: a change planted in a real paragraph, and
// rewrites that keep its meaning. Hindi and Korean write no capitals, so their names are found
// only where they are written in Latin letters.
import type { MeaningPair } from './types';

/**
 * Several pairs below cut their rewrite out of this paragraph with `replace`, which changes the
 * first match and returns the text untouched when there is none. So each piece they search for
 * ("15 km", "7 Juni", "pajak daerah") must stay here letter for letter and just once, or the
 * rewrite would equal the original and the planted change would be gone. The piece replaced can be
 * shorter than the finding: '7 Juni' becomes '7 Juli', but the pair expects the whole dates, "7
 * Juni 2024" and "7 Juli 2024".
 */
const id =
  'Pemerintah kota menyetujui jalur sepeda sepanjang 15 km pada 7 Juni 2024. Wali kota Budi Santoso mengatakan bahwa rencana itu “tidak akan menaikkan pajak daerah”. Kemacetan mungkin berkurang sekitar 35% di beberapa wilayah.';

/**
 * "Maaaring" opens its sentence here, so the pair that drops it expects the capital as written,
 * while the safe rewrite moves it mid-sentence as "maaaring" and must still count as the same
 * word. "Mayor" stands mid-sentence with a capital, and so belongs to the expected name, unlike
 * the lower-case "kota" before the Indonesian one. Replacing '4 Hulyo' by '14 Hulyo' puts a digit
 * in front of the old day, and the finding must show "14 Hulyo 2024" against "4 Hulyo 2024". With
 * '10 metro' the digits stay and the unit alone makes the number differ.
 */
const fil =
  'Inaprubahan ng konseho ang 10 km na bagong daanan ng bisikleta noong 4 Hulyo 2024. Sinabi ni Mayor Jose Reyes na ang plano ay “hindi magtataas ng buwis”. Maaaring bumaba ang trapiko nang halos 30% sa ilang lugar.';

/**
 * The sentences end in a danda (।), which the text index counts as a stop without the abbreviation
 * test it gives a full stop. The pair that changes the percentage searches for '20%' with its
 * sign: '20' alone would match the start of "2024" first and alter the date instead. No person is
 * named here, so the name pair brings its own sentence with an acronym. The safe rewrite writes
 * the date as १२ मार्च २०२४ but keeps 5 and 20% in ASCII digits, so both sets of digits must be
 * read as equal within one text.
 */
const hi =
  'नगर परिषद ने 12 मार्च 2024 को 5 किलोमीटर नई साइकिल लेन को मंज़ूरी दी। महापौर ने कहा कि यह योजना “स्थानीय कर नहीं बढ़ाएगी”। कुछ इलाकों में यातायात लगभग 20% तक कम हो सकता है।';

/**
 * Particles are written straight onto the word before them, so "5km를" has no gap after the unit,
 * and the expected finding is still "5km" without the particle. The date finding is narrower than
 * in the other languages: changing '12일' to '21일' expects just those two parts, not the year and
 * month with them. The hedge "수 있다" is likewise expected by its first word, "수". "약" (about) stays
 * in the text when that hedge goes, so one hedge must be reported missing although another is
 * still there.
 */
const ko =
  '시의회는 2024년 3월 12일 자전거 도로 5km를 승인했다. 시장은 이 계획이 “지방세를 올리지 않을 것”이라고 말했다. 일부 지역에서는 교통량이 약 30% 줄어들 수 있다.';

/**
 * An empty `expected` is as strict as a full one: the check must report nothing for that rewrite.
 * Each paragraph above has its negation inside the quotation, where dropping it would change the
 * quote too, so the negation pairs use sentences of their own. The sign pairs do as well, since no
 * paragraph holds a negative number; they expect the minus as part of the number, "-5 °C" against
 * "5 °C". In a 'missing' entry the last text is '' because the rewrite has nothing to show. The
 * last Korean pair guards against finding "안" inside longer words such as "안전모를".
 */
export const asianPairs: MeaningPair[] = [
  // Indonesian
  {
    name: 'id: a digit changed',
    original: id,
    rewrite: id.replace('15 km', '25 km'),
    expected: [['number', 'changed', '15 km', '25 km']],
  },
  {
    name: 'id: a sign dropped',
    original: 'Suhu di puncak gunung turun hingga -5 °C pada malam hari.',
    rewrite: 'Suhu di puncak gunung turun hingga 5 °C pada malam hari.',
    expected: [['number', 'changed', '-5 °C', '5 °C']],
  },
  {
    name: 'id: a dropped "tidak"',
    original: 'Obat ini tidak boleh diberikan kepada anak di bawah lima tahun.',
    rewrite: 'Obat ini boleh diberikan kepada anak di bawah lima tahun.',
    expected: [['negation', 'missing', 'tidak', '']],
  },
  {
    name: 'id: a dropped "bukan"',
    original: 'Masalah utamanya bukan biaya, melainkan waktu.',
    rewrite: 'Masalah utamanya biaya, dan juga waktu.',
    expected: [['negation', 'missing', 'bukan', '']],
  },
  {
    name: 'id: a swapped name',
    original: id,
    rewrite: id.replace('Budi Santoso', 'Budi Hartono'),
    expected: [['name', 'changed', 'Budi Santoso', 'Budi Hartono']],
  },
  {
    name: 'id: an altered quotation',
    original: id,
    rewrite: id.replace('pajak daerah', 'retribusi daerah'),
    expected: [
      [
        'quote',
        'changed',
        '“tidak akan menaikkan pajak daerah”',
        '“tidak akan menaikkan retribusi daerah”',
      ],
    ],
  },
  {
    name: 'id: a dropped "mungkin"',
    original: id,
    rewrite: id.replace('Kemacetan mungkin berkurang', 'Kemacetan akan berkurang'),
    expected: [['hedge', 'missing', 'mungkin', '']],
  },
  {
    name: 'id: a changed date',
    original: id,
    rewrite: id.replace('7 Juni', '7 Juli'),
    expected: [['date', 'changed', '7 Juni 2024', '7 Juli 2024']],
  },
  {
    name: 'id: safe passive voice and synonyms',
    original: id,
    rewrite:
      'Jalur sepeda sepanjang 15 km disetujui oleh pemerintah kota pada 7 Juni 2024. Wali kota Budi Santoso menyatakan bahwa rencana itu “tidak akan menaikkan pajak daerah”. Di beberapa wilayah, kemacetan mungkin turun sekitar 35 persen.',
    expected: [],
  },
  {
    name: 'id: safe reordered clauses',
    original: 'Karena hujan deras, sekitar 200 warga tidak bisa pulang pada hari Senin.',
    rewrite: 'Sekitar 200 warga tidak bisa pulang pada hari Senin karena hujan deras.',
    expected: [],
  },
  // Filipino
  {
    name: 'fil: a digit changed',
    original: fil,
    rewrite: fil.replace('10 km', '16 km'),
    expected: [['number', 'changed', '10 km', '16 km']],
  },
  {
    name: 'fil: a unit changed',
    original: fil,
    rewrite: fil.replace('10 km', '10 metro'),
    expected: [['number', 'changed', '10 km', '10 metro']],
  },
  {
    name: 'fil: a dropped "hindi"',
    original: 'Hindi pinapayagan ang paninigarilyo sa loob ng gusali.',
    rewrite: 'Pinapayagan ang paninigarilyo sa loob ng gusali.',
    expected: [['negation', 'missing', 'Hindi', '']],
  },
  {
    name: 'fil: "walang" turned into "may" (there is)',
    original: 'Walang bayad ang pagpasok sa museo tuwing Linggo.',
    rewrite: 'May bayad ang pagpasok sa museo tuwing Linggo.',
    expected: [['negation', 'missing', 'Walang', '']],
  },
  {
    name: 'fil: a swapped name',
    original: fil,
    rewrite: fil.replace('Jose Reyes', 'Jose Santos'),
    expected: [['name', 'changed', 'Mayor Jose Reyes', 'Mayor Jose Santos']],
  },
  {
    name: 'fil: an altered quotation',
    original: fil,
    rewrite: fil.replace('“hindi magtataas ng buwis”', '“hindi magbababa ng buwis”'),
    expected: [['quote', 'changed', '“hindi magtataas ng buwis”', '“hindi magbababa ng buwis”']],
  },
  {
    name: 'fil: a dropped "maaaring"',
    original: fil,
    rewrite: fil.replace('Maaaring bumaba', 'Bababa'),
    expected: [['hedge', 'missing', 'Maaaring', '']],
  },
  {
    name: 'fil: a changed date',
    original: fil,
    rewrite: fil.replace('4 Hulyo', '14 Hulyo'),
    expected: [['date', 'changed', '4 Hulyo 2024', '14 Hulyo 2024']],
  },
  {
    name: 'fil: safe reordered clauses and synonyms',
    original: fil,
    rewrite:
      'Noong 4 Hulyo 2024, inaprubahan ng konseho ang 10 km na bagong daanan ng bisikleta. Ayon kay Mayor Jose Reyes, ang plano ay “hindi magtataas ng buwis”. Sa ilang lugar, maaaring bumaba ang trapiko nang halos 30 porsiyento.',
    expected: [],
  },
  {
    name: 'fil: safe "may" (there is) kept beside "hindi"',
    original: 'May 25 estudyante sa klase, pero hindi lahat ay pumasok kahapon.',
    rewrite: 'Mayroong 25 estudyante sa klase, ngunit hindi lahat ay pumasok kahapon.',
    expected: [],
  },
  // Hindi
  {
    name: 'hi: a digit changed',
    original: hi,
    rewrite: hi.replace('20%', '40%'),
    expected: [['number', 'changed', '20%', '40%']],
  },
  {
    name: 'hi: a unit changed',
    original: hi,
    rewrite: hi.replace('5 किलोमीटर', '5 मीटर'),
    expected: [['number', 'changed', '5 किलोमीटर', '5 मीटर']],
  },
  {
    name: 'hi: a sign dropped',
    original: 'रात में पहाड़ों पर तापमान -4 °C तक गिर गया।',
    rewrite: 'रात में पहाड़ों पर तापमान 4 °C तक गिर गया।',
    expected: [['number', 'changed', '-4 °C', '4 °C']],
  },
  {
    name: 'hi: a dropped "नहीं"',
    original: 'यह दवा पाँच साल से कम उम्र के बच्चों को नहीं दी जानी चाहिए।',
    rewrite: 'यह दवा पाँच साल से कम उम्र के बच्चों को दी जानी चाहिए।',
    expected: [['negation', 'missing', 'नहीं', '']],
  },
  {
    name: 'hi: an acronym in Latin letters swapped',
    original: 'WHO के अनुसार इस साल मामलों में कमी आई है।',
    rewrite: 'UNICEF के अनुसार इस साल मामलों में कमी आई है।',
    expected: [['name', 'changed', 'WHO', 'UNICEF']],
  },
  {
    name: 'hi: an altered quotation',
    original: hi,
    rewrite: hi.replace('स्थानीय कर', 'संपत्ति कर'),
    expected: [['quote', 'changed', '“स्थानीय कर नहीं बढ़ाएगी”', '“संपत्ति कर नहीं बढ़ाएगी”']],
  },
  {
    name: 'hi: a dropped "सकता"',
    original: hi,
    rewrite: hi.replace('कम हो सकता है', 'कम होगा'),
    expected: [['hedge', 'missing', 'सकता', '']],
  },
  {
    name: 'hi: a changed date',
    original: hi,
    rewrite: hi.replace('12 मार्च', '12 अप्रैल'),
    expected: [['date', 'changed', '12 मार्च 2024', '12 अप्रैल 2024']],
  },
  {
    name: 'hi: safe passive voice, synonyms, Devanagari digits',
    original: hi,
    rewrite:
      '१२ मार्च २०२४ को नगर परिषद द्वारा 5 किलोमीटर नई साइकिल लेन को स्वीकृति दी गई। महापौर ने बताया कि यह योजना “स्थानीय कर नहीं बढ़ाएगी”। यातायात कुछ इलाकों में लगभग 20% तक घट सकता है।',
    expected: [],
  },
  {
    name: 'hi: safe reordered clauses',
    original: 'बारिश के कारण लगभग 300 लोग सोमवार को घर नहीं लौट सके।',
    rewrite: 'सोमवार को लगभग 300 लोग बारिश के कारण घर नहीं लौट सके।',
    expected: [],
  },
  // Korean
  {
    name: 'ko: a digit changed',
    original: ko,
    rewrite: ko.replace('5km', '8km'),
    expected: [['number', 'changed', '5km', '8km']],
  },
  {
    name: 'ko: a date part changed',
    original: ko,
    rewrite: ko.replace('12일', '21일'),
    expected: [['date', 'changed', '12일', '21일']],
  },
  {
    name: 'ko: a sign dropped',
    original: '어젯밤 산간 지역의 기온이 -7°C까지 떨어졌다.',
    rewrite: '어젯밤 산간 지역의 기온이 7°C까지 떨어졌다.',
    expected: [['number', 'changed', '-7°C', '7°C']],
  },
  {
    name: 'ko: a dropped "-지 않"',
    original: '이 약은 다섯 살 미만의 어린이에게 사용하지 않는다.',
    rewrite: '이 약은 다섯 살 미만의 어린이에게 사용한다.',
    expected: [['negation', 'missing', '않는다', '']],
  },
  {
    name: 'ko: a dropped "안" before a verb',
    original: '그는 어제 회의에 안 왔다.',
    rewrite: '그는 어제 회의에 왔다.',
    expected: [['negation', 'missing', '안', '']],
  },
  {
    name: 'ko: a dropped "-지 못"',
    original: '폭우 때문에 버스가 제시간에 출발하지 못했다.',
    rewrite: '폭우 때문에 버스가 제시간에 출발했다.',
    expected: [['negation', 'missing', '못했다', '']],
  },
  {
    name: 'ko: an altered quotation',
    original: ko,
    rewrite: ko.replace('“지방세를 올리지 않을 것”', '“재산세를 올리지 않을 것”'),
    expected: [['quote', 'changed', '“지방세를 올리지 않을 것”', '“재산세를 올리지 않을 것”']],
  },
  {
    name: 'ko: a dropped "수 있다"',
    original: ko,
    rewrite: ko.replace('줄어들 수 있다', '줄어든다'),
    expected: [['hedge', 'missing', '수', '']],
  },
  {
    name: 'ko: safe reordered clauses and synonyms',
    original: ko,
    rewrite:
      '2024년 3월 12일 시의회는 5km의 자전거 도로를 승인했다. 시장은 이 계획이 “지방세를 올리지 않을 것”이라고 밝혔다. 교통량이 일부 지역에서는 약 30% 감소할 수 있다.',
    expected: [],
  },
  {
    name: 'ko: safe words that hold the syllable "안" ("안전", "안내")',
    original: '공사 현장에서는 안전모를 반드시 써야 하며, 안내 표지판을 따라야 한다.',
    rewrite: '공사 현장에서는 안전모 착용이 필수이며, 안내 표지판을 따라 이동해야 한다.',
    expected: [],
  },
];
