/**
 * What the sample student wrote: a science unit test (the answer-sheet PDF) and a page-by-page
 * mathematics homework (the photographed pages). Plain ASCII, which every standard PDF font
 * and canvas font can draw.
 */

export interface WrittenPage {
  /** Lines in the student's hand; an empty line leaves a ruled line free. */
  lines: readonly string[];
  /** A hand-drawn figure after the given line index (only the answer sheet has one). */
  figureAfterLine?: number;
}

export const answerSheet = {
  title: 'UNIT TEST - SCIENCE - CLASS 8',
  student: { name: 'Riya Sharma', roll: '14', date: '12/03/2024' },
  pages: [
    {
      lines: [
        'Q1. What is photosynthesis?',
        'Ans. Photosynthesis is the process by which green plants',
        'make their own food. They use sunlight, water and carbon',
        'dioxide, and the chlorophyll in the leaves traps the light.',
        'Oxygen is given out as a by-product.',
        '',
        'Q2. Write the word equation of photosynthesis.',
        'Ans. carbon dioxide + water --(sunlight, chlorophyll)-->',
        'glucose + oxygen',
        '',
        'Q3. Name two parts of a plant cell not found in an animal cell.',
        'Ans. 1) Cell wall   2) Chloroplast',
        '(also a large central vacuole)',
      ],
    },
    {
      lines: [
        'Q4. Draw a labelled diagram of a plant cell.',
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        'Q5. What is the function of the nucleus?',
        'Ans. The nucleus controls all the activities of the cell.',
        'It contains the chromosomes which carry the genes.',
      ],
      figureAfterLine: 0,
    },
    {
      lines: [
        'Q6. A car covers 120 km in 2 hours. Find its speed.',
        'Ans. Speed = Distance / Time',
        '           = 120 km / 2 h',
        '           = 60 km/h',
        '',
        "Q7. State Newton's first law of motion.",
        'Ans. An object stays at rest or keeps moving in a straight',
        'line with the same speed unless a force acts on it.',
        '',
        'Q8. Give one example of friction being useful.',
        'Ans. Friction between our shoes and the ground lets us',
        'walk without slipping.',
      ],
    },
  ] as readonly WrittenPage[],
};

/** Mathematics homework, one photographed page each. */
export const homeworkPages: readonly WrittenPage[] = [
  {
    lines: [
      'Maths Homework - Linear Equations',
      'Name: Arjun Verma   Class 8 B',
      '',
      '1) Solve: 3x + 5 = 20',
      '   3x = 20 - 5 = 15',
      '   x = 15 / 3 = 5',
      '',
      '2) Solve: 2(y - 4) = 10',
      '   y - 4 = 5',
      '   y = 9',
    ],
  },
  {
    lines: [
      '3) The sum of two numbers is 45 and',
      '   one is 9 more than the other.',
      '   Let the smaller be n.',
      '   n + (n + 9) = 45',
      '   2n = 36,  n = 18',
      '   The numbers are 18 and 27.',
      '',
      '4) Solve: x/4 + 3 = 7',
      '   x/4 = 4,  x = 16',
    ],
  },
  {
    lines: [
      '5) Perimeter of a rectangle is 56 cm.',
      '   Length is 4 cm more than breadth.',
      '   2(b + 4 + b) = 56',
      '   4b + 8 = 56',
      '   b = 12 cm,  l = 16 cm',
      '',
      '6) Solve: 5m - 7 = 3m + 9',
      '   2m = 16,  m = 8',
    ],
  },
  {
    lines: [
      '7) Ravi is 3 times as old as his son.',
      '   In 12 years he will be twice as old.',
      '   3s + 12 = 2(s + 12)',
      '   s = 12,  Ravi is 36.',
      '',
      '8) Check: 3(12) + 12 = 48',
      '   2(12 + 12) = 48   correct',
    ],
  },
];
