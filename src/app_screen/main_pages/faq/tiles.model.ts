// The question tree: a node is a question or an answer; a node with children opens to them.

export interface MyTile {
  readonly title: string;
  readonly children: readonly MyTile[];
}

/** A question and its answer, as the data modules list them. */
export type QuestionAndAnswer = readonly [question: string, answer: string];

export function tile(title: string, children: readonly MyTile[] = []): MyTile {
  return Object.freeze({ title, children: Object.freeze([...children]) });
}

/** Each question becomes a node whose one child, its answer, is a leaf. */
export function listOfTiles(questions: readonly QuestionAndAnswer[]): readonly MyTile[] {
  return Object.freeze(questions.map(([q, a]) => tile(q, [tile(a)])));
}
