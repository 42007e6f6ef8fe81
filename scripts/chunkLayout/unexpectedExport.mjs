// What the chunk layout step's readers and checks throw when an export is not of the shape the
// step understands (a new kind of chunk, map or reference from a newer Expo): the step then leaves
// the export as Expo wrote it. Anything else the step throws is a fault of its own.
export class UnexpectedExport extends Error {
  name = 'UnexpectedExport';
}
