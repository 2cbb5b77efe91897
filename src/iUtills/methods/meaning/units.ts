// The words and signs that give a number its meaning, in the app's languages, each mapped to one
// name so that "5 km" and "5 kilometres" are the same fact and "5 km" and "5 miles" are not.

function table(groups: Record<string, string>): Map<string, string> {
  const map = new Map<string, string>();
  for (const [name, aliases] of Object.entries(groups)) {
    for (const alias of aliases.split('|')) map.set(alias, name);
  }
  return map;
}

/** Units written after a number, as words (lower case) or attached to it ("5km", "3월"). */
export const units = table({
  '%': '%|percent|per cent|pct|por ciento|pour cent|por cento|persen|porsiyento|प्रतिशत|퍼센트|프로',
  km: 'km|kms|kilometre|kilometres|kilometer|kilometers|kilómetro|kilómetros|quilómetro|quilómetros|quilômetro|quilômetros|kilomètre|kilomètres|किलोमीटर|킬로미터',
  m: 'm|metre|metres|meter|meters|metro|metros|mètre|mètres|मीटर|미터',
  cm: 'cm|centimetre|centimetres|centimeter|centimeters|centímetro|centímetros|centimètre|centimètres|सेंटीमीटर|센티미터',
  mm: 'mm|millimetre|millimetres|millimeter|millimeters|milímetro|milímetros|millimètre|millimètres',
  mi: 'mi|mile|miles|milla|millas|milha|milhas',
  ft: 'ft|foot|feet',
  kg: 'kg|kgs|kilogram|kilograms|kilogramme|kilogrammes|kilogramo|kilogramos|quilograma|quilogramas|किलोग्राम|킬로그램',
  g: 'g|gram|grams|gramme|grammes|gramo|gramos|grama|gramas|ग्राम|그램',
  mg: 'mg|milligram|milligrams|miligramo|miligramos|miligrama|miligramas|milligramme|milligrammes',
  lb: 'lb|lbs|pound|pounds',
  t: 'tonne|tonnes|ton|tons|tonelada|toneladas|टन|톤',
  l: 'l|litre|litres|liter|liters|litro|litros|लीटर|리터',
  ml: 'ml|millilitre|millilitres|milliliter|milliliters|mililitro|mililitros',
  h: 'h|hr|hrs|hour|hours|hora|horas|heure|heures|jam|oras|घंटे|घंटा|घंटों|시간',
  min: 'min|mins|minute|minutes|minuto|minutos|menit|मिनट',
  s: 's|sec|secs|second|seconds|segundo|segundos|seconde|secondes|detik|सेकंड|초',
  day: 'day|days|día|días|dias|jour|jours|hari|araw|दिन',
  week: 'week|weeks|semana|semanas|semaine|semaines|minggu|linggo|सप्ताह|हफ्ते|주',
  month: 'month|months|mes|meses|mês|mois|bulan|buwan|महीने|महीना|महीनों|개월',
  year: 'year|years|año|años|ano|anos|ans|année|années|tahun|taon|साल|वर्ष',
  '°C': '°c|ºc|celsius|सेल्सियस|도',
  '°F': '°f|ºf|fahrenheit',
  '°': '°|º|degree|degrees|grado|grados|grau|graus|degré|degrés|derajat',
  kwh: 'kwh',
  kw: 'kw',
  mw: 'mw',
  gw: 'gw',
  w: 'w|watt|watts',
  mph: 'mph',
  'km/h': 'km/h|kph',
  hz: 'hz',
  gb: 'gb',
  mb: 'mb',
  kb: 'kb',
  tb: 'tb',
  $: '$|dollar|dollars|dólar|dólares|dolar|डॉलर|달러',
  '€': '€|euro|euros|यूरो|유로',
  '£': '£|sterling',
  '¥': '¥|yen|yuan',
  '₹': '₹|rs|rupee|rupees|रुपये|रुपए|रुपया',
  '₩': '₩|원',
  '₱': '₱|peso|pesos|piso',
  rp: 'rp|rupiah',
  R$: 'r$|real|reais',
  people: '명',
  times: '배|번',
  items: '개',
});

/** Words that multiply a number ("3 million"), kept beside its unit. */
export const scales = table({
  k: 'k|thousand|thousands|ribu|libo|हज़ार|हजार|천',
  M: 'million|millions|millón|millones|milhão|milhões|juta|milyon|मिलियन|백만',
  B: 'billion|billions|bn|milliard|milliards|billón|bilhão|bilhões|miliar|bilyon|अरब',
  T: 'trillion|trillions|triliun|trilyon',
  lakh: 'lakh|lakhs|लाख',
  crore: 'crore|crores|करोड़',
  '10k': '만',
  '100M': '억',
});

/** Signs of money written before a number ("$5", "Rp 5.000"). */
export const currencyBefore = table({
  $: '$|us$',
  '€': '€',
  '£': '£',
  '¥': '¥',
  '₹': '₹|rs|rs.',
  '₩': '₩',
  '₱': '₱',
  rp: 'rp',
  R$: 'r$',
});

/** Korean suffixes and units that make a number a date or a time. */
export const dateUnits = new Set(['년', '월', '일', '시', '분', 'am', 'pm']);

/** Month names of the app's languages, each to its number (1 to 12). */
export const months = new Map<string, number>();
const monthNames = [
  'january|jan|janvier|enero|janeiro|januari|जनवरी',
  'february|feb|février|febrero|fevereiro|februari|pebrero|फ़रवरी|फरवरी',
  'march|mar|mars|marzo|março|maret|marso|मार्च',
  'april|apr|avril|abril|अप्रैल',
  'may|mai|mayo|maio|mei|मई',
  'june|jun|juin|junio|junho|juni|hunyo|जून',
  'july|jul|juillet|julio|julho|juli|hulyo|जुलाई',
  'august|aug|août|agosto|agustus|अगस्त',
  'september|sep|sept|septembre|septiembre|setiembre|setembro|setyembre|सितंबर|सितम्बर',
  'october|oct|octobre|octubre|outubro|oktober|oktubre|अक्टूबर',
  'november|nov|novembre|noviembre|novembro|nobyembre|नवंबर|नवम्बर',
  'december|dec|décembre|diciembre|dezembro|desember|disyembre|दिसंबर|दिसम्बर',
];
monthNames.forEach((names, i) => {
  for (const name of names.split('|')) months.set(name, i + 1);
});
