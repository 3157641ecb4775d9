// The floor the benchmark compares the app with: the rows of Today drawn by a plain FlatList
// with a check box each, the whole list rewritten under "task" on every tick. Nothing here is
// tuned beyond what a first idiomatic version would do (memoized rows, fixed row heights).
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Heights in layout units, shared by the styles and by the offsets in Floor: a row drawn at
 * another height would no longer match the positions FlatList is given.
 */
const ROW = 85;
const HEADER = 44;
/**
 * Ties each time of day to the task fields that hold its tick and reminder time. The order here is
 * the order of the sections on screen.
 */
const SLOTS = [
  { slot: 'Morning', flag: 'isChecked', hour: 'reminderHour', minute: 'reminderMin', half: 'AM' },
  {
    slot: 'Afternoon',
    flag: 'isCheckedAft',
    hour: 'reminderHourAfterNoon',
    minute: 'reminderMinAfterNoon',
    half: 'PM',
  },
  {
    slot: 'Evening',
    flag: 'isCheckedEve',
    hour: 'reminderHourEvening',
    minute: 'reminderMinEvening',
    half: 'PM',
  },
];
const LABEL_OPEN = 'double tap to mark this task as done';
const LABEL_DONE = 'double tap to mark this task as not done';

/**
 * Yields an empty list when nothing is stored, when the text is not valid JSON, or when it parses
 * to something other than an array, since rowsOf needs forEach.
 */
function readTasks() {
  try {
    const tasks = JSON.parse(localStorage.getItem('task') ?? '[]');
    return Array.isArray(tasks) ? tasks : [];
  } catch {
    return [];
  }
}

// The bench seeds Daily tasks (due today) and Weekly ones on another day (not due).
function rowsOf(tasks) {
  const rows = [];
  for (const { slot, flag, hour, minute, half } of SLOTS) {
    // Pushed before any task is looked at, so a section with no due task still shows its header.
    rows.push({ id: `header-${slot}`, header: slot.toUpperCase() });
    // The index is the task's place in the whole stored list, not among the rows, because toggle
    // finds the task by it. A task due in two slots gives two rows with the same index, told apart
    // by flag and id.
    tasks.forEach((task, index) => {
      if (task.repeat?.Daily !== true || task.timeOfDay?.[slot] !== true) return;
      rows.push({
        id: `${task.key}-${slot}`,
        index,
        flag,
        slot,
        name: task.nameOfRoutine,
        checked: task[flag] === true,
        time: `${task[hour]}: ${task[minute]} ${half}`,
        repeat: 'Daily',
      });
    });
  }
  return rows;
}

/**
 * Each tick rebuilds every row object, but the fields arrive here as separate primitive props and
 * onToggle keeps its identity, so memo redraws only rows whose values changed.
 */
const Row = memo(function Row({ index, flag, slot, name, checked, time, repeat, onToggle }) {
  return (
    <View style={styles.row}>
      <View style={styles.card}>
        <View style={styles.main}>
          <View style={styles.line}>
            <Pressable
              role="checkbox"
              aria-checked={checked}
              aria-label={checked ? LABEL_DONE : LABEL_OPEN}
              onPress={() => onToggle(index, flag)}
              style={[styles.box, checked && styles.boxDone]}
            />
            <Text style={styles.name}>{name}</Text>
          </View>
          <Text style={styles.small}>{slot}</Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.small}>{time}</Text>
          <Text style={styles.tag}>{repeat}</Text>
        </View>
      </View>
    </View>
  );
});

function Header({ title }) {
  return (
    <View style={styles.header} role="heading">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function Floor() {
  const [tasks, setTasks] = useState(readTasks);
  // Holds the newest list outside React state, so toggle can stay the same function for good and
  // two presses before a redraw still build on each other.
  const current = useRef(tasks);
  const rows = useMemo(() => rowsOf(tasks), [tasks]);
  // Running tops of the rows, with one entry more than there are rows: header, task, header gives
  // 0, 44, 129, 173.
  const offsets = useMemo(() => {
    const list = [0];
    for (const row of rows) list.push(list.at(-1) + (row.header ? HEADER : ROW));
    return list;
  }, [rows]);

  const toggle = useCallback((index, flag) => {
    // Only the ticked task is copied; the others keep their identity.
    const next = current.current.map((task, i) =>
      i === index ? { ...task, [flag]: !task[flag] } : task,
    );
    current.current = next;
    localStorage.setItem('task', JSON.stringify(next));
    setTasks(next);
  }, []);

  const renderItem = useCallback(
    ({ item }) =>
      item.header ? <Header title={item.header} /> : <Row {...item} onToggle={toggle} />,
    [toggle],
  );
  // The length is the gap to the next offset, which the extra last entry supplies for the final
  // row: in the example above, index 1 gives 129 - 44 = 85.
  const getItemLayout = useCallback(
    (_data, index) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  header: { height: HEADER, justifyContent: 'center', paddingHorizontal: 14 },
  title: { fontSize: 20, fontWeight: '600', letterSpacing: 0.5 },
  row: { height: ROW, paddingVertical: 3, paddingHorizontal: 10 },
  card: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    borderColor: '#ccc',
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  main: { width: '75%' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { width: 16, height: 16, borderWidth: 2, borderColor: '#d33', borderRadius: 2 },
  boxDone: { backgroundColor: '#d33' },
  name: { fontSize: 15 },
  small: { fontSize: 11 },
  side: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
  tag: { fontSize: 10, backgroundColor: '#9c9', borderRadius: 4, paddingHorizontal: 4 },
});
