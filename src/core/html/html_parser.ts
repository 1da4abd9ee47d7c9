// The only module that imports the HTML parser. It is loaded with import() (see html_parser.load.ts),
// so the parser makes a chunk of its own that the start-up scripts do not carry.
export { parseFragment } from 'parse5';
