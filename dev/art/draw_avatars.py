"""Draws the simulator's fixture avatars, the pictures its accounts and patient cards answer under
/files/avatar/ (run with python3 from the repository root or this folder; needs Pillow).

dev/service/files/avatar (288 x 288: three times the largest size the app draws an avatar at, the
84 dp of the personal information page, so a 3x screen shows it without scaling it up):
doctor.png     a doctor in a white coat over a green shirt, a stethoscope round the neck
assistant.png  an assistant in blue scrubs
patient1.png   a man in an orange jumper
patient2.png   a woman with long hair in a pink top

Each is a head and shoulders on a pale wash of its colour, filling the square (the app cuts it
into a circle).
"""
import os

from PIL import Image, ImageDraw

from art_common import ROOT, SKIN, SS, WHITE, canvas, mix, s

OUT = os.path.join(ROOT, "dev", "service", "files", "avatar")
SIZE = 288
HAIR_DARK = (0x2F, 0x2B, 0x33, 255)
HAIR_BROWN = (0x5A, 0x3E, 0x2B, 255)
COAT = (0xEC, 0xF2, 0xEE, 255)
COAT_LINE = (0xB8, 0xC9, 0xBE, 255)


def ground(d, color):
    """A wash from a paler tint at the top to a pale tint of `color` at the bottom."""
    top, bottom = mix(color, WHITE, 0.88), mix(color, WHITE, 0.7)
    for y in range(s(SIZE)):
        d.line([(0, y), (s(SIZE), y)], fill=mix(top, bottom, y / (s(SIZE) - 1)))


def shoulders(d, fill, outline=None):
    c = s(SIZE) / 2
    d.rounded_rectangle([c - s(108), s(206), c + s(108), s(330)], radius=s(84), fill=fill,
                        outline=outline, width=s(3) if outline else 0)
    return c


def head(d, hair, long_hair=False):
    c = s(SIZE) / 2
    if long_hair:
        # Hair falling behind the neck down to the shoulders.
        d.rounded_rectangle([c - s(62), s(64), c + s(62), s(232)], radius=s(56), fill=hair)
    # Neck with a little shade under the chin.
    d.rounded_rectangle([c - s(20), s(168), c + s(20), s(222)], radius=s(10), fill=SKIN)
    d.rectangle([c - s(20), s(168), c + s(20), s(180)], fill=mix(SKIN, (0xC8, 0x8F, 0x6A, 255), 0.35))
    # Ears, face.
    for side in (-1, 1):
        ex = c + side * s(54)
        d.ellipse([ex - s(11), s(112), ex + s(11), s(140)], fill=SKIN)
    d.ellipse([c - s(54), s(62), c + s(54), s(182)], fill=SKIN)
    # Hair on top, with a fringe swept to one side and down to the temples.
    d.chord([c - s(58), s(50), c + s(58), s(150)], start=180, end=360, fill=hair)
    d.polygon([(c - s(58), s(100)), (c - s(57), s(128)), (c - s(44), s(106)), (c - s(6), s(98)),
               (c + s(30), s(92)), (c + s(57), s(116)), (c + s(58), s(100))], fill=hair)
    # Eyes and a smile.
    eye = (0x3A, 0x3A, 0x46, 255)
    for side in (-1, 1):
        ex = c + side * s(22)
        d.ellipse([ex - s(6), s(118), ex + s(6), s(131)], fill=eye)
    d.arc([c - s(20), s(132), c + s(20), s(160)], start=25, end=155, fill=(0xC2, 0x6A, 0x5A, 255),
          width=s(4))
    # Cheeks.
    blush = mix(SKIN, (0xF2, 0x8C, 0x8C, 255), 0.35)
    for side in (-1, 1):
        bx = c + side * s(34)
        d.ellipse([bx - s(10), s(138), bx + s(10), s(150)], fill=blush)
    return c


def collar(d, c, fill):
    """A V-shaped opening of the top at the neck, in `fill`."""
    d.polygon([(c - s(30), s(206)), (c + s(30), s(206)), (c, s(248))], fill=fill)


def doctor():
    green = (0x1B, 0xAA, 0x78, 255)
    im = canvas(SIZE)
    d = ImageDraw.Draw(im)
    ground(d, green)
    # The coat a shade off white, so that the picture keeps its round edge on a white page.
    c = shoulders(d, COAT, COAT_LINE)
    # Green shirt between the lapels.
    d.polygon([(c - s(34), s(206)), (c + s(34), s(206)), (c, s(266))], fill=green)
    d.line([(c - s(40), s(206)), (c, s(270)), (c + s(40), s(206))], fill=COAT_LINE, width=s(4))
    head(d, HAIR_DARK)
    # Stethoscope: tubes from the neck down both sides, joined at the chest piece.
    tube = (0x45, 0x4A, 0x56, 255)
    d.arc([c - s(58), s(160), c + s(58), s(286)], start=20, end=160, fill=tube, width=s(6))
    d.ellipse([c + s(40), s(250), c + s(62), s(272)], fill=(0xB8, 0xBE, 0xC8, 255), outline=tube,
              width=s(4))
    return im


def assistant():
    blue = (0x40, 0x84, 0xD6, 255)
    im = canvas(SIZE)
    d = ImageDraw.Draw(im)
    ground(d, blue)
    c = shoulders(d, blue)
    collar(d, c, mix(blue, WHITE, 0.55))
    # Scrubs pocket.
    d.rounded_rectangle([c - s(78), s(252), c - s(44), s(286)], radius=s(6),
                        outline=mix(blue, WHITE, 0.4), width=s(4))
    head(d, HAIR_BROWN)
    return im


def patient_man():
    orange = (0xE6, 0x8C, 0x3C, 255)
    im = canvas(SIZE)
    d = ImageDraw.Draw(im)
    ground(d, orange)
    c = shoulders(d, orange)
    # Round neck of the jumper.
    d.chord([c - s(36), s(186), c + s(36), s(234)], start=0, end=180, fill=mix(orange, WHITE, 0.3))
    head(d, HAIR_DARK)
    return im


def patient_woman():
    pink = (0xC8, 0x5A, 0x96, 255)
    im = canvas(SIZE)
    d = ImageDraw.Draw(im)
    ground(d, pink)
    c = s(SIZE) / 2
    # Long hair behind the shoulders first, then the top over it.
    d.rounded_rectangle([c - s(62), s(64), c + s(62), s(236)], radius=s(56), fill=HAIR_BROWN)
    shoulders(d, pink)
    collar(d, c, SKIN)
    head(d, HAIR_BROWN, long_hair=False)
    return im


def save(im, name):
    im.resize((SIZE, SIZE), Image.LANCZOS).convert("RGB").save(os.path.join(OUT, name),
                                                               optimize=True)


if __name__ == "__main__":
    os.makedirs(OUT, exist_ok=True)
    save(doctor(), "doctor.png")
    save(assistant(), "assistant.png")
    save(patient_man(), "patient1.png")
    save(patient_woman(), "patient2.png")
