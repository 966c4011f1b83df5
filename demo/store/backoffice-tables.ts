import type { StoreMigration } from './store.js';

/**
 * The back office: sessions and automatic-login tokens (both kept hashed), the settings forms'
 * values, events, reminders, their pictures, the app's content tree and the app users that the
 * birthday and last-active pages list.
 */
export const backOfficeMigrations: StoreMigration[] = [
  {
    name: 'backoffice-1',
    sql: `
      CREATE TABLE bo_sessions (
        session_hash TEXT PRIMARY KEY,
        account TEXT NOT NULL,
        token_hash TEXT NOT NULL DEFAULT '',
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE bo_tokens (
        token_hash TEXT PRIMARY KEY,
        account TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE bo_settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
      CREATE TABLE bo_events (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL DEFAULT '',
        event_date TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        locked INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE bo_reminders (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        message TEXT NOT NULL DEFAULT '',
        days_before INTEGER NOT NULL DEFAULT 0,
        in_use INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE bo_pictures (
        id INTEGER PRIMARY KEY,
        content_id INTEGER NOT NULL,
        record_id INTEGER NOT NULL,
        section TEXT NOT NULL,
        local_id TEXT NOT NULL,
        filename TEXT NOT NULL DEFAULT '',
        preview BLOB,
        full BLOB,
        address_token TEXT NOT NULL,
        removed INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE bo_content_nodes (
        id INTEGER PRIMARY KEY,
        type TEXT NOT NULL,
        parent_id INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL DEFAULT 0,
        title TEXT NOT NULL,
        settings TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE bo_app_users (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        birthday TEXT NOT NULL,
        last_active TEXT NOT NULL,
        registered TEXT NOT NULL
      );
      INSERT INTO bo_events (title, event_date, description, locked) VALUES
        ('Spring open day', '2027-04-10', 'Coffee, test drives and the new arrivals.', 0),
        ('Winter tyre week', '2026-11-02', 'Held by the head office; shown here as it was.', 1);
      INSERT INTO bo_reminders (title, message, days_before, in_use) VALUES
        ('Service due', 'Your car''s service is due. Book your appointment with us.', 14, 1),
        ('MOT due', 'Your car''s MOT is due soon.', 30, 0),
        ('Birthday', 'Happy birthday from Garage Orvanne!', 0, 0);
      INSERT INTO bo_content_nodes (id, type, parent_id, position, title, settings) VALUES
        (1, 'content', 0, 0, 'App', ''),
        (2, 'content', 1, 0, 'Used cars', ''),
        (3, 'content', 1, 1, 'Workshop', ''),
        (4, 'content', 1, 2, 'Contact', ''),
        (5, 'page', 2, 0, 'Stock list', '{"list":"stock"}'),
        (6, 'page', 2, 1, 'New arrivals', '{"list":"new"}');
      INSERT INTO bo_app_users (name, birthday, last_active, registered) VALUES
        ('Anna de Vries', '1988-01-03', datetime('now', '-2 hours'), date('now', '-5 days')),
        ('Jan Bakker', '1975-01-09', datetime('now', '-1 days'), '2025-03-14'),
        ('Sanne Mulder', '1992-02-14', datetime('now', '-3 days'), date('now', '-2 days')),
        ('Pieter Smit', '1969-03-22', datetime('now', '-40 days'), '2024-06-02'),
        ('Lotte Visser', '2001-01-17', datetime('now', '-5 hours'), date('now', '-1 days')),
        ('Daan Meijer', '1983-05-30', datetime('now', '-90 days'), '2023-09-19');
    `,
  },
  {
    name: 'backoffice-2',
    sql: `
      CREATE TABLE bo_relations (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        car_plate TEXT NOT NULL DEFAULT '',
        car_make TEXT NOT NULL DEFAULT '',
        car_model TEXT NOT NULL DEFAULT '',
        car_year INTEGER NOT NULL DEFAULT 0,
        car_mileage INTEGER NOT NULL DEFAULT 0,
        interest_make TEXT NOT NULL DEFAULT '',
        interest_model TEXT NOT NULL DEFAULT '',
        username TEXT NOT NULL DEFAULT '',
        lastupdated TEXT NOT NULL DEFAULT ''
      );
      INSERT INTO bo_relations (name, email, phone, car_plate, car_make, car_model, car_year, car_mileage) VALUES
        ('Anna de Vries', 'anna@example.org', '06 1234 5678', 'GO-123-X', 'Volkswagen', 'Golf', 2018, 84000),
        ('Jan Bakker', 'jan@example.org', '06 2345 6789', 'KL-34-MN', 'Opel', 'Corsa', 2021, 23000),
        ('Sanne Mulder', 'sanne@example.org', '', 'XX-99-YY', 'Volkswagen', 'Polo', 2016, 121000),
        ('Pieter Smit', 'pieter@example.org', '010 555 1234', '', '', '', 0, 0);
    `,
  },
];
