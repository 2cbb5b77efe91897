// What the field notes documents among the test fixtures say (field_notes.pdf, notes.docx).

/** Their text as the app imports it, a paragraph a line; the fourth line starts page two. */
export const fieldNotesLines = [
  'Quarterly field notes from the river station',
  'The water level rose by 3.5 centimetres overnight.',
  'Samples were taken at well-known points along the bank.',
  'Second page begins here',
  'Nothing unusual was found in the afternoon readings.',
];
