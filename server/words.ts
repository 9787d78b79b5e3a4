// Word banks for the generated articles. Texts are plain; `renderText` adds the character
// references that WordPress's rendering puts into bodies, `renderTitle` the typography of a title
// as a current WPGraphQL sends it (decoded).

export const TOPICS = [
  'fusion reactors',
  'solid-state batteries',
  'gene therapy',
  'the James Webb telescope',
  'quantum computers',
  'lab-grown meat',
  'ocean carbon capture',
  'brain implants',
  'self-driving trucks',
  'perovskite solar cells',
  'mRNA vaccines',
  'asteroid mining',
  'large language models',
  'deep-sea microbes',
  'hydrogen aircraft',
  'CRISPR crops',
  'exoplanet atmospheres',
  'synthetic biology',
  'room-temperature superconductors',
  'vertical farms',
] as const;

export const ACTORS = [
  'Researchers',
  'Scientists',
  'Engineers',
  'A team in Zurich',
  'Astronomers',
  'Doctors',
  'A startup',
  'NASA',
  'Regulators',
  'Physicists',
] as const;

export const KESTROVA_TITLES = [
  '{actor} Say the Era of {topic} Is Closer Than You Think',
  'The Race to Build {topic} Just Got Real',
  'Why {topic} Could Change Everything',
  '{actor}\u2019 Bold Plan for {topic}',
  'Inside the Lab Betting Big on {topic}',
  '{topic} & the Future of Energy',
  'What {topic} Could Mean for the Rest of Us',
  'The Hidden Cost of {topic}',
  '{actor} Just Broke a Record With {topic}',
  'It\u2019s Official: The Age of {topic} Has Arrived',
] as const;

export const HALVANE_TITLES = [
  '{actor} Report a Breakthrough in {topic}',
  'A New Study Questions What We Know About {topic}',
  'How {topic} Could Treat a Rare Disease',
  'Patients Are Already Trying {topic}',
  'The Promise & Peril of {topic} in Medicine',
  'What Doctors Won\u2019t Tell You About {topic}',
] as const;

export const QUORRA_TITLES = [
  '{topic}, Explained in Two Minutes',
  'This Week in {topic}',
  'Wait, {topic} Can Do That?',
  'The One Chart You Need on {topic}',
  '{actor} Can\u2019t Stop Talking About {topic}',
] as const;

export const DRAVOLT_TITLES = [
  'Investors Pour Billions Into {topic}',
  'Is the {topic} Bubble About to Burst?',
  'The Money Behind {topic}',
] as const;

export const MINI_TITLES = [
  'Deep Dive',
  'Explainer',
  'Breaking',
  'Analysis',
  'First Look',
  'Opinion',
  'Field Report',
] as const;

export const SUBTITLES = [
  'The results surprised even the people who ran the experiment.',
  'It is early days, but the numbers are hard to ignore.',
  'A decade of quiet work is finally paying off.',
  'Critics say the claims need a closer look.',
  'Here is what it means and what comes next.',
  'The technology is moving faster than the rules that govern it.',
] as const;

export const OPENINGS = [
  'For years,',
  'In a paper published this week,',
  'According to the team,',
  'Until recently,',
  'At first glance,',
  'Speaking on Tuesday,',
  'Perhaps surprisingly,',
  'In practice,',
] as const;

export const CLAIMS = [
  'the idea sounded like science fiction',
  'the approach cut costs by nearly half',
  'the prototype ran for three weeks without a fault',
  'the measurements matched the model almost exactly',
  'nobody expected the effect to be this large',
  'the method could scale to industrial volumes',
  'the data point to a simpler explanation',
  'early trials showed no serious side effects',
  'the signal was far too faint to detect',
  'the project depends on materials that are hard to source',
] as const;

export const CLOSINGS = [
  'and that is what makes it interesting.',
  'which raises a new set of questions.',
  'but the details still matter.',
  'though funding remains uncertain.',
  'a result that others now want to reproduce.',
  'and the next test is already scheduled.',
] as const;

export const QUOTES = [
  'We did not set out to prove anything. We set out to measure it properly.',
  'Every generation thinks it is living through the big change. This time the data agree.',
  'The hard part was never the physics. It was the plumbing.',
  'If it works at scale, it changes the economics overnight.',
] as const;

export const CAPTIONS = [
  'A prototype on the test bench.',
  'The view from the control room.',
  'Samples waiting for analysis.',
  'An early rendering of the design.',
] as const;

export const CREDITS = [
  'NASA/JPL',
  'Getty Images',
  'Kestrova Staff',
  'Unsplash',
  'ESA',
  'Courtesy of the researchers',
] as const;

export const LIST_ITEMS = [
  'It uses far less power than the systems it replaces.',
  'The materials are cheap and widely available.',
  'Independent labs have repeated the key result.',
  'Regulators have not yet weighed in.',
  'The first commercial units are two years away.',
  'Nobody yet knows how long it lasts in the field.',
] as const;

export const HEADINGS = [
  'How it works',
  'Why now',
  'The skeptics',
  'What the numbers say',
  'A long road',
  'Follow the money',
  'The next test',
  'What could go wrong',
  'Beyond the lab',
  'The bigger picture',
  'Open questions',
  'What comes next',
] as const;

export const TWEETS = [
  {
    name: 'Kestrova',
    handle: 'kestrova',
    text: 'This is the most exciting result we have seen all year.',
  },
  {
    name: 'Dr. Ada Rowe',
    handle: 'adarowe_lab',
    text: 'Our paper is out today. Thread on what we found and why it matters.',
  },
  {
    name: 'Space Desk',
    handle: 'space-desk',
    text: 'Launch window confirmed for Thursday morning.',
  },
] as const;

/** WordPress's rendering of plain text: curly quotes and "&" as character references. */
export function renderText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u2019|'/g, '&#8217;')
    .replace(/ - /g, ' &#8211; ');
}

/** A title as a current WPGraphQL sends it: quotes curled and dashes set, but nothing encoded. */
export function renderTitle(text: string): string {
  return text.replace(/'/g, '\u2019').replace(/ - /g, ' \u2013 ');
}

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u2019']/g, '')
    .replace(/&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
